import React, { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import type { PanelMotion } from '../../platform/panelMotion/types';

import { allOf } from './filters';
import type { RoomFilter, RoomFilterChoice, RoomFilterName } from './types';

export const TILE_WIDTH = (AppConfig.window.width - 40) / 3;
export const TILE_HEIGHT = 30;
export const ALL_TILE_WIDTH = TILE_WIDTH * 2 + 10;
export const PANEL_WIDTH = AppConfig.window.width * 0.68;
const ALL_TEXT = '全部';

/** Where the closed panel waits above the panel line: 40 a value, and 10. */
export function estimatedPanelHeight(values: number): number {
  return 40 * values + 10;
}

export interface FilterPanelProps {
  by: RoomFilterName;
  filter: RoomFilter;
  /** The panel is open (its values can be chosen). */
  open: boolean;
  /** The box that slides with the panel's motion. */
  Box: PanelMotion<RoomFilterName>['Panel'];
  onChoose: (choice: RoomFilterChoice) => void;
}

/**
 * The values of the open filter, "全部" first, against the filter's own edge of
 * the screen. Its box clips it at the panel line; closed, it waits above it.
 */
export function FilterPanel({ by, filter, open, Box, onChoose }: FilterPanelProps) {
  const [measured, setMeasured] = useState(0);
  // Never less than its real height, so no part of a closed panel shows under the bar.
  const hidden = Math.max(estimatedPanelHeight(filter.dataset.length), measured);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  const _renderTile = (key: string, choice: RoomFilterChoice, marked: boolean, wide: boolean) => (
    <Touchable
      key={key}
      style={[styles.tile, wide && styles.allTile, marked && styles.marked]}
      onPress={() => onChoose(choice)}
      accessibilityRole="button"
      accessibilityLabel={wide ? ALL_TEXT : choice.label}
      accessibilityState={{ selected: marked }}
      aria-selected={marked}
    >
      <Text style={[styles.text, marked && styles.markedText]} numberOfLines={1}>
        {wide ? ALL_TEXT : choice.label}
      </Text>
    </Touchable>
  );

  return (
    <Box
      testID="sort-type-panel"
      hidden={hidden}
      onLayout={onLayout}
      aria-hidden={!open}
      style={[
        styles.panel,
        by === 'byStyle' ? styles.atLeft : styles.atRight,
        !open && styles.untouchable,
      ]}
    >
      {_renderTile('all', allOf(by), false, true)}
      {filter.dataset.map((value, i) =>
        _renderTile(i + ':' + value.key, value, value.key === filter.currentKey, false),
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    width: PANEL_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: 10,
    backgroundColor: colors.background,
  },
  atLeft: { left: 0 },
  atRight: { right: 0 },
  untouchable: { pointerEvents: 'none' },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginLeft: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allTile: { width: ALL_TILE_WIDTH },
  marked: { borderColor: colors.stress },
  text: { fontSize: fontSizes.caption, color: colors.textLight },
  markedText: { color: colors.stress },
});
