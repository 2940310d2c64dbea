import { splitArray } from '../../services/Util';

// Where each showroom tile of the grid lies. Every size is known before a tile
// is drawn, so the grid places its tiles itself and draws only those near the
// screen, instead of measuring a column of hundreds.

/** The strip with the title under each picture. */
export const STRIP_HEIGHT = 30;
/** Space above the first tile and under each tile. */
export const TILE_GAP = 6;

/** A picture height from column width − 40 up to, not including, column width + 21; whole. */
export function tileHeight(columnWidth: number, random: () => number = Math.random): number {
  return Math.floor(columnWidth - 40 + random() * 61);
}

export interface DrawnHeights<T> {
  items: readonly T[];
  /** The picture height of each item, in list order. */
  heights: readonly number[];
}

function startsWith<T>(list: readonly T[], head: readonly T[]): boolean {
  return head.length <= list.length && head.every((item, i) => list[i] === item);
}

/**
 * Picture heights for `items`. A list that only grew at its end (a next page)
 * keeps the heights already drawn, so nothing on screen jumps, and draws the
 * new ones; any other list (a first page, a new selection) is drawn anew.
 */
export function drawHeights<T>(
  previous: DrawnHeights<T> | null,
  items: readonly T[],
  draw: () => number,
): DrawnHeights<T> {
  if (previous?.items === items) return previous;
  const heights = previous && startsWith(items, previous.items) ? [...previous.heights] : [];
  while (heights.length < items.length) heights.push(draw());
  return { items, heights };
}

export interface PlacedTile {
  /** The item's place in the list. */
  index: number;
  column: 'left' | 'right';
  /** From the top of the grid to the top of the tile. */
  top: number;
  /** The picture's height; the tile is the strip higher. */
  height: number;
}

export interface GridLayout {
  /** In list order. */
  tiles: PlacedTile[];
  /** Down to the gap under the longer column's last tile. */
  contentHeight: number;
}

/** Stacks the tiles of each column as `splitArray` shares them out, the left column first. */
export function placeTiles(heights: readonly number[]): GridLayout {
  const { array1, array2 } = splitArray(heights.map((_, index) => index));
  const tiles: PlacedTile[] = new Array<PlacedTile>(heights.length);
  let contentHeight = TILE_GAP;
  const stack = (indexes: number[], column: PlacedTile['column']) => {
    let top = TILE_GAP;
    for (const index of indexes) {
      const height = heights[index] ?? 0;
      tiles[index] = { index, column, top, height };
      top += height + STRIP_HEIGHT + TILE_GAP;
    }
    contentHeight = Math.max(contentHeight, top);
  };
  stack(array1, 'left');
  stack(array2, 'right');
  return { tiles, contentHeight };
}

/** The tiles that reach into the band from `from` to `to` (grid units), in list order. */
export function tilesWithin(layout: GridLayout, from: number, to: number): PlacedTile[] {
  return layout.tiles.filter(
    (tile) => tile.top < to && tile.top + tile.height + STRIP_HEIGHT > from,
  );
}

/** Screens drawn above and below the one in view. */
export const SCREENS_BEHIND = 2;
export const SCREENS_AHEAD = 2;

/**
 * The band of the grid to draw while the view's top is at `offset`: whole
 * screens around the one in view, so a scroll redraws only when it crosses
 * into another screen.
 */
export function drawnBand(offset: number, viewHeight: number): { from: number; to: number } {
  const screen = Math.max(0, Math.floor(offset / viewHeight));
  return {
    from: (screen - SCREENS_BEHIND) * viewHeight,
    to: (screen + 1 + SCREENS_AHEAD) * viewHeight,
  };
}
