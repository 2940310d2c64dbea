import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppConfig } from '../../constants/AppConfig';
import type { RecommendItem } from './types';

export interface BrandCellProps {
  item: RecommendItem;
  /** Cells in a row: the cell takes that share of the window width. */
  perRow: number;
  onPress: (item: RecommendItem) => void;
}

/** A brand's picture, a share of the row wide, that opens its store. */
export function BrandCell({ item, perRow, onPress }: BrandCellProps) {
  const width = AppConfig.window.width / Math.max(1, perRow);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? '品牌'}
      onPress={() => onPress(item)}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <PlaceholderImage
        source={item.img_url}
        resizeMode="cover"
        style={{ width, height: width * 0.65 }}
      />
    </Pressable>
  );
}

export default BrandCell;

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
