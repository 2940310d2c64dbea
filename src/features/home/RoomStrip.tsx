import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppConfig } from '../../constants/AppConfig';
import { Icon } from '../../platform/icons';
import type { RecommendItem } from './types';

export interface RoomStripProps {
  items: RecommendItem[];
  toRoom: () => void;
  toRoomDetail: (item: RecommendItem) => void;
}

/** "特色样板间": a side-scrolling strip of showroom pictures, and the way to all of them. */
export function RoomStrip({ items, toRoom, toRoomDetail }: RoomStripProps) {
  const width = AppConfig.window.width - 100;
  return (
    <View style={styles.section}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>特色样板间</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看更多样板间"
          onPress={toRoom}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={styles.moreText}>查看更多样板间</Text>
          <Icon name="caret-right" size={14} color={AppConfig.theme.TEXT_COLOR_STRESS} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, i) => (item.link_url ?? '') + ':' + i}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? '样板间'}
            onPress={() => toRoomDetail(item)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <PlaceholderImage source={item.img_url} style={{ width, height: width / 2 }} />
          </Pressable>
        )}
      />
    </View>
  );
}

export default RoomStrip;

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 10 },
  titleLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontSize: 15, color: AppConfig.theme.TEXT_COLOR_DARK, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  moreText: { fontSize: 13, color: AppConfig.theme.TEXT_COLOR_STRESS, marginRight: 4 },
  pressed: { opacity: 0.7 },
  strip: { paddingLeft: 10 },
  card: { marginRight: 10 },
});
