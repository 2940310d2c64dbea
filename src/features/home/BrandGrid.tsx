import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { GridRows } from '../../components/GridRows';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';

import { BrandCell, brandCellHeight } from './BrandCell';
import type { RecommendItem } from './types';

const PER_ROW = 3;

/** The grid's drawn height for `count` brands: one cell high per row. */
export function brandGridHeight(count: number): number {
  // A part-filled row counts as a whole one: 7 brands at 375 wide make 3 rows of 125 * 0.65 =
  // 81.25, together 243.75. No brands give 0.
  return Math.ceil(count / PER_ROW) * brandCellHeight(AppConfig.window.width / PER_ROW);
}

export interface BrandGridProps {
  items: RecommendItem[];
  toStore: (item: RecommendItem) => void;
}

/** Brand pictures three a row, inside a page that scrolls them. */
export const BrandGrid = memo(function BrandGrid({ items, toStore }: BrandGridProps) {
  // Stays the same function while toStore does, so callers should pass a stable toStore or the
  // memo around the cells gains nothing.
  const renderItem = useCallback(
    (item: RecommendItem, _place: number, perRow: number) => (
      <BrandCell item={item} perRow={perRow} onPress={toStore} />
    ),
    [toStore],
  );
  return (
    <GridRows style={styles.grid} items={items} itemsPerRow={PER_ROW} renderItem={renderItem} />
  );
});

const styles = StyleSheet.create({
  grid: { backgroundColor: colors.background },
});
