/*
 * Checks the grid arithmetic without drawing anything: which picture heights survive a change of
 * list, where the tiles of both columns land, and which of them a band of the grid takes in.
 * Heights come from a counter instead of chance, so each result shows both the value and how many
 * draws were made.
 */
import { drawHeights, placeTiles, STRIP_HEIGHT, TILE_GAP, tilesWithin } from '../tileLayout';

/** Draws 1, 2, 3 … and says how many it drew. */
function counter() {
  let drawn = 0;
  return { draw: () => ++drawn, drawn: () => drawn };
}

describe('drawHeights', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };

  it('keeps the heights of a list that grew at its end and draws only the new ones', () => {
    const { draw, drawn } = counter();
    const first = drawHeights(null, [a, b], draw);
    expect(first.heights).toEqual([1, 2]);
    const grown = drawHeights(first, [a, b, c], draw);
    expect(grown.heights).toEqual([1, 2, 3]);
    // Two draws for a and b, then one for c.
    expect(drawn()).toBe(3);
    // The very same list draws nothing.
    expect(drawHeights(grown, grown.items, draw)).toBe(grown);
  });

  // The first row has equal ids but new objects; items are matched by identity, so it counts as a
  // different list.
  it.each([
    ['a new first page', [{ id: 'a' }, { id: 'b' }]],
    ['a shorter list', [a]],
    ['the same rooms in another order', [b, a]],
    ['an emptied list', []],
  ])('draws %s anew', (_, next) => {
    const { draw } = counter();
    const first = drawHeights(null, [a, b], draw);
    // The first list used up 1 and 2, so a fresh draw starts at 3: [b, a] gets [3, 4].
    expect(drawHeights(first, next, draw).heights).toEqual(next.map((_item, i) => 3 + i));
  });
});

describe('placeTiles', () => {
  it('stacks the left column from the even places and the right from the odd ones', () => {
    const box = (height: number) => height + STRIP_HEIGHT + TILE_GAP;
    const { tiles, contentHeight } = placeTiles([100, 50, 80, 70, 60]);
    expect(tiles.map(({ column, top }) => [column, top])).toEqual([
      ['left', TILE_GAP],
      ['right', TILE_GAP],
      ['left', TILE_GAP + box(100)],
      ['right', TILE_GAP + box(50)],
      ['left', TILE_GAP + box(100) + box(80)],
    ]);
    // The left column is longer: 6 + 136 + 116 + 96 = 354, against 6 + 86 + 106 = 198 on the
    // right.
    expect(contentHeight).toBe(TILE_GAP + box(100) + box(80) + box(60));
    expect(placeTiles([]).contentHeight).toBe(TILE_GAP);
  });

  it('finds the tiles that reach into a band, in list order', () => {
    const layout = placeTiles([100, 100, 100, 100, 100, 100]);
    // Tiles are 130 high with their strip, in rows at 6, 142 and 278.
    const within = (from: number, to: number) => tilesWithin(layout, from, to).map((t) => t.index);
    // Touching an edge does not count: a tile starting at 6 is outside a band ending at 6.
    expect(within(0, 6)).toEqual([]);
    expect(within(0, 7)).toEqual([0, 1]);
    expect(within(136, 142)).toEqual([]);
    expect(within(135, 279)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(within(408, 2000)).toEqual([]);
  });
});
