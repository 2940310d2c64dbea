import React, { type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { GridRow } from './GridRow';

/** Rows of `perRow` in order; the last row holds the rest. */
export function groupRows<T>(items: readonly T[], perRow: number): T[][] {
  const size = Math.max(1, Math.floor(perRow) || 1);
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    rows.push(items.slice(start, start + size));
  }
  return rows;
}

export interface GridListProps<T> extends Omit<FlatListProps<T[]>, 'data' | 'renderItem'> {
  items?: readonly T[];
  itemsPerRow?: number;
  /** Draws one item; `place` counts from 0 in each row. */
  renderItem: (item: T, place: number, itemsPerRow: number) => ReactNode;
}

/**
 * A list of rows of N items. Inside a scroll view of the same direction pass
 * `scrollEnabled={false}`, so the list does not try to scroll on its own.
 */
export function GridList<T>({
  items = [],
  itemsPerRow = 3,
  renderItem,
  keyExtractor,
  ...listProps
}: GridListProps<T>) {
  return (
    <FlatList
      {...listProps}
      data={groupRows(items, itemsPerRow)}
      keyExtractor={keyExtractor ?? ((_, index) => String(index))}
      renderItem={({ item: row }) => (
        <GridRow row={row} itemsPerRow={itemsPerRow} renderItem={renderItem} />
      )}
    />
  );
}
