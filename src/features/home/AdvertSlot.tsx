/*
 * Draws a block of advert pictures and works out its height by the same arithmetic, so that
 * HomePage can lay out the feed before the block is drawn. A picture's height depends only on the
 * slot and the window width; the block adds the band once, however many pictures follow.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';

import type { RecommendItem } from './types';

/**
 * HomePage also uses these names as the keys of its feed sections.
 */
export type AdvertSlotName = 'advert1' | 'advert2' | 'advert3' | 'advert4' | 'advert5' | 'advert6';

const BAND_HEIGHT = 15;

/** Picture height of a slot: the brand advert is lower than the rest. */
export function advertPictureHeight(slot: AdvertSlotName, width: number): number {
  // At width 375 an advert1 picture is 187.5 × 0.75 = 140.625 high, the others 375 / 1.6 =
  // 234.375.
  return slot === 'advert1' ? (width / 2) * 0.75 : width / 1.6;
}

/**
 * HomePage sums this into its section offsets, so it must match what AdvertSlot draws: two advert1
 * pictures at width 375 take 281.25 + 15 = 296.25.
 */
export function advertBlockHeight(slot: AdvertSlotName, width: number, count: number): number {
  return advertPictureHeight(slot, width) * count + BAND_HEIGHT;
}

export interface AdvertSlotProps {
  slot: AdvertSlotName;
  items: RecommendItem[];
  /** Only the brand advert ("advert1") answers taps. */
  toBrandList?: () => void;
}

/** One advert slot: a grey band, then one full-width picture per entry. */
export const AdvertSlot = memo(function AdvertSlot({ slot, items, toBrandList }: AdvertSlotProps) {
  const width = AppConfig.window.width;
  const height = advertPictureHeight(slot, width);
  // Without a handler even advert1 gets plain views, so no button is announced that does nothing.
  const tappable = slot === 'advert1' && toBrandList !== undefined;
  return (
    <View style={{ height: advertBlockHeight(slot, width, items.length) }}>
      <View style={styles.band} />
      {items.map((item, i) => {
        const picture = (
          <PlaceholderImage
            source={item.img_url}
            style={{ width, height }}
            accessibilityLabel={item.name}
          />
        );
        return tappable ? (
          <Touchable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={item.name || '热门品牌'}
            onPress={toBrandList}
          >
            {picture}
          </Touchable>
        ) : (
          <View key={i}>{picture}</View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: colors.locked },
});
