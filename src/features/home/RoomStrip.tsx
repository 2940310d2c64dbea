/*
 * Draws a titled, side-scrolling strip of showroom pictures, with a link beside the title that
 * leads to the whole collection. A press on a picture hands the complete item up, while the link
 * calls its callback without one; where either leads is left to the owner. The cards are memoised
 * and receive that callback unwrapped, so a stable callback and item spare them a new render.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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

/**
 * Leaves 100 units of the window free so that the next picture peeks in and shows there is more to
 * scroll. At 360 wide a picture is 260; with 10 before it and 10 after it, 80 units of the next
 * one are visible.
 */
const PICTURE_WIDTH = AppConfig.window.width - 100;
const PICTURE_HEIGHT = PICTURE_WIDTH / 2;
const TOP_GAP = 10;
const TITLE_HEIGHT = 40;
const BOTTOM_GAP = 10;
/**
 * The parts are the section's top margin, title line, picture and bottom padding: 10 + 40 + 130 +
 * 10 = 190 for a 360 wide window. Anything added to the section's height in the styles has to be
 * added here too.
 */
export const ROOM_STRIP_HEIGHT = TOP_GAP + TITLE_HEIGHT + PICTURE_HEIGHT + BOTTOM_GAP;

/** "特色样板间": a side-scrolling strip of showroom pictures, and the way to all of them. */
export const RoomStrip = memo(function RoomStrip({ items, toRoom, toRoomDetail }: RoomStripProps) {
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
      {/* A handful of pictures: drawn in one go, with nothing to measure. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {items.map((item, i) => (
          <RoomCard key={(item.link_url ?? '') + ':' + i} item={item} onPress={toRoomDetail} />
        ))}
      </ScrollView>
    </View>
  );
});

interface RoomCardProps {
  item: RecommendItem;
  onPress: (item: RecommendItem) => void;
}

/**
 * An item without a name is still announced, under a general label, since the card shows no text
 * of its own.
 */
const RoomCard = memo(function RoomCard({ item, onPress }: RoomCardProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? '样板间'}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <PlaceholderImage source={item.img_url} style={styles.picture} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: colors.background, marginTop: TOP_GAP, paddingBottom: BOTTOM_GAP },
  titleLine: {
    height: TITLE_HEIGHT,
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
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
});
