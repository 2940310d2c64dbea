import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GridRowProps<T> {
  row: readonly T[];
  itemsPerRow: number;
  /** Draws one item; `place` counts from 0 in the row. */
  renderItem: (item: T, place: number, itemsPerRow: number) => ReactNode;
  /** Keys of the row's items; by place when absent. */
  keyOf?: (item: T, place: number) => string;
}

/** One row of a grid, its items side by side. */
export function GridRow<T>({ row, itemsPerRow, renderItem, keyOf }: GridRowProps<T>) {
  return (
    <View style={styles.row}>
      {row.map((item, place) => (
        <React.Fragment key={keyOf ? keyOf(item, place) : place}>
          {renderItem(item, place, itemsPerRow)}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
