/*
 * Shows the category tree in two columns: first-level entries on the left, the chosen entry's
 * sub-categories as tiles on the right. The choice is local state, so tapping on the left only
 * switches the right column. Leaving for a result list goes through the callbacks, from the
 * heading or a tile. The tile grid is computed from the window's width once, when the module
 * loads, and the styles at the end rely on those numbers.
 */
import React, { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';

import type { CategoryEntry, SubCategory } from './types';

/**
 * A quarter of the window: 90 of 360, which leaves 270 for the tiles.
 */
const LEFT_WIDTH = AppConfig.window.width / 4;
const RIGHT_WIDTH = AppConfig.window.width - LEFT_WIDTH;
const ROW_HEIGHT = 45;
const TILE_WIDTH = 90;
const TILE_HEIGHT = 32;
// As many tiles a line as fit with a little room between them; the room left over is shared.
const MIN_GAP = 2;
/**
 * A line needs one gap in front and then a tile plus a gap for each tile. At a window width of 375
 * the right column is 281.25 wide, and (281.25 - 2) / 92 gives 3 tiles; the gap is then 11.25 / 4,
 * rounded down to 2, and the line takes 2 + 3 * 92 = 278. At 360 only 2 tiles fit, with gaps of
 * 30. The maximum keeps one tile a line in a very narrow window.
 */
const TILES_PER_LINE = Math.max(1, Math.floor((RIGHT_WIDTH - MIN_GAP) / (TILE_WIDTH + MIN_GAP)));
// Whole units, so rounding never pushes the last tile of a line onto the next.
const TILE_GAP = Math.floor((RIGHT_WIDTH - TILES_PER_LINE * TILE_WIDTH) / (TILES_PER_LINE + 1));

export interface CategoryViewProps {
  /** The first-level categories. */
  data: CategoryEntry[];
  /** The entry chosen at first. */
  tabSelected?: number;
  /**
   * Called from the heading on the right, not from a row on the left.
   */
  onTopPress: (entry: CategoryEntry) => void;
  onPress: (category: SubCategory) => void;
}

/** The first level in a column on the left; the chosen entry's sub-categories as tiles on the right. */
export const CategoryView = memo(function CategoryView({
  data,
  tabSelected = 0,
  onTopPress,
  onPress,
}: CategoryViewProps) {
  // `tabSelected` counts on the first render only; changing the prop later does not move the
  // choice.
  const [selected, setSelected] = useState(tabSelected);
  // Undefined when `data` is empty or shorter than the index; the right column then draws neither
  // heading nor tiles.
  const chosen = data[selected];

  const leftPress = (index: number) => {
    if (index !== selected) setSelected(index);
  };

  // The row keys join the id with the index, so entries sharing an id still get distinct keys; the
  // tiles do the same.
  const _renderLeft = () => (
    <ScrollView style={styles.left} accessibilityRole="tablist">
      {data.map((entry, index) => {
        const isChosen = index === selected;
        return (
          <Touchable
            key={String(entry.cate_id) + ':' + index}
            accessibilityRole="tab"
            accessibilityLabel={entry.cate_name}
            aria-selected={isChosen}
            onPress={() => leftPress(index)}
            style={[styles.row, isChosen && styles.chosenRow]}
          >
            <Text style={[styles.rowText, isChosen && styles.chosenText]} numberOfLines={1}>
              {entry.cate_name}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );

  // Heading and tiles share one wrapping row. The heading is as wide as the row, which pushes the
  // first tile onto the next line.
  const _renderRight = () => (
    <ScrollView style={styles.right} contentContainerStyle={styles.tiles}>
      {chosen && (
        <Touchable
          accessibilityRole="link"
          accessibilityLabel={'进入' + chosen.cate_name + '列表页'}
          onPress={() => onTopPress(chosen)}
          style={styles.heading}
        >
          <Text style={styles.headingText}>
            <Text style={styles.enter}>进入</Text>
            {chosen.cate_name + '列表页 '}
          </Text>
          <Icon family="Ionicons" name="ios-play" size={12} color={colors.textFaint} />
        </Touchable>
      )}
      {chosen?.list.map((category, index) => (
        <Touchable
          key={String(category.cate_id) + ':' + index}
          accessibilityRole="button"
          accessibilityLabel={category.cate_name}
          onPress={() => onPress(category)}
          style={styles.tile}
        >
          <Text style={styles.tileText} numberOfLines={1}>
            {category.cate_name}
          </Text>
        </Touchable>
      ))}
    </ScrollView>
  );

  return (
    <View style={styles.view}>
      {_renderLeft()}
      {_renderRight()}
    </View>
  );
});

/**
 * `flexGrow: 0` holds the left column to its width, since a ScrollView grows by default, and the
 * right one takes the rest. In the grid, `paddingLeft` is the gap before a line's first tile and
 * each tile's `marginRight` the gap after it, together the `TILES_PER_LINE + 1` gaps counted
 * above; changing one of them alone can make the last tile wrap.
 */
const styles = StyleSheet.create({
  view: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_WIDTH, flexGrow: 0, backgroundColor: colors.background },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  // Drawn on the right column's ground, so the chosen row joins it.
  chosenRow: { backgroundColor: colors.backgroundMuted },
  rowText: { fontSize: fontSizes.body, color: colors.textLight },
  chosenText: { color: colors.stress },
  right: { flex: 1, backgroundColor: colors.backgroundMuted },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: TILE_GAP, paddingBottom: 10 },
  heading: {
    width: '100%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: TILE_GAP,
  },
  headingText: { fontSize: fontSizes.small, color: colors.textQuiet, marginRight: 3 },
  enter: { textDecorationLine: 'underline' },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginRight: TILE_GAP,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  tileText: { fontSize: fontSizes.caption, color: colors.text },
});
