import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { groupRows } from './GridList';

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
        <View key={rowIndex} style={styles.row}>
          {row.map((item, place) => (
            <React.Fragment key={keyOf ? keyOf(item, rowIndex * itemsPerRow + place) : place}>
              {renderItem(item, place, itemsPerRow)}
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

export default GridRows;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
