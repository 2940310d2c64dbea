import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { groupRows } from './GridList';
import { GridRow } from './GridRow';

export interface GridRowsProps<T> {
  items: readonly T[];
  itemsPerRow: number;
  /** Draws one item; `place` counts from 0 in each row. */
  renderItem: (item: T, place: number, itemsPerRow: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Rows of N items as plain views, for a short grid inside a list that scrolls
 * it. A list nested in a list of the same direction scrolls nothing, and on
 * the web it keeps retrying its wheel set-up after its page has closed.
 */
export function GridRows<T>({ items, itemsPerRow, renderItem, keyOf, style }: GridRowsProps<T>) {
  const rows = groupRows(items, itemsPerRow);
  return (
    <View style={style}>
      {rows.map((row, rowIndex) => (
        <GridRow<T>
          key={rowIndex}
          row={row}
          itemsPerRow={itemsPerRow}
          renderItem={renderItem}
          keyOf={keyOf && ((item, place) => keyOf(item, rowIndex * itemsPerRow + place))}
        />
      ))}
    </View>
  );
}
