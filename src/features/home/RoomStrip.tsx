import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';

import type { RecommendItem } from './types';

export interface RoomStripProps {
  items: RecommendItem[];
  toRoom: () => void;
  toRoomDetail: (item: RecommendItem) => void;
}

/** "特色样板间": a side-scrolling strip of showroom pictures, and the way to all of them. */
export const RoomStrip = memo(function RoomStrip({ items, toRoom, toRoomDetail }: RoomStripProps) {
  const width = AppConfig.window.width - 100;
  return (
    <View style={styles.section}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>特色样板间</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="查看更多样板间"
          onPress={toRoom}
          style={styles.more}
        >
          <Text style={styles.moreText}>查看更多样板间</Text>
          <Icon name="caret-right" size={14} color={colors.stress} />
        </Touchable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, i) => (item.link_url ?? '') + ':' + i}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? '样板间'}
            onPress={() => toRoomDetail(item)}
            style={styles.card}
          >
            <PlaceholderImage source={item.img_url} style={{ width, height: width / 2 }} />
          </Touchable>
        )}
      />
    </View>
  );
});

export default RoomStrip;

const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, marginTop: 10, paddingBottom: 10 },
  titleLine: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  moreText: { fontSize: fontSizes.caption, color: colors.stress, marginRight: 4 },
  strip: { paddingLeft: 10 },
  card: { marginRight: 10 },
});
