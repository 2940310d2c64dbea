/*
 * Checks the pure index rules as tables, without any storage. touch gets an index with the most
 * recently used entry first and returns the new index together with the places to remove;
 * isKeptPlace decides which values count as places.
 */
import { isKeptPlace, touch, type KeptBounds, type KeptIndex, type KeptPlace } from '../keptIndex';

/**
 * Small enough to reckon the rows by hand: two of a kind, 100 characters a copy, 150 for all
 * details.
 */
const bounds: KeptBounds = { perKind: 2, copyChars: 100, detailChars: 150 };

/**
 * The default of 10 characters keeps the rows about order and count well below 150.
 */
const entry = (place: KeptPlace, chars = 10) => ({ place, chars });
const places = (index: KeptIndex) => index.map((e) => e.place);

describe('touch', () => {
  // Columns: name, index before, place touched, its characters, places afterwards, places dropped.
  it.each<[string, KeptIndex, KeptPlace, number, KeptPlace[], KeptPlace[]]>([
    ['puts a new copy first', [entry('product:1')], 'store:9', 10, ['store:9', 'product:1'], []],
    [
      'moves a used copy to the front without a second entry',
      [entry('product:1'), entry('product:2')],
      'product:2',
      10,
      ['product:2', 'product:1'],
      [],
    ],
    [
      'drops the least recently used of a kind past its count, not of another kind',
      [entry('product:2'), entry('store:1'), entry('product:1')],
      'product:3',
      10,
      ['product:3', 'product:2', 'store:1'],
      ['product:1'],
    ],
    [
      'drops every older detail once the characters run out, small ones too',
      [entry('store:1', 60), entry('gallery:1', 60), entry('product:1', 5)],
      'product:2',
      60,
      ['product:2', 'store:1'],
      ['gallery:1', 'product:1'],
    ],
    [
      'never drops a single copy for the details',
      [entry('homeFeed', 100), entry('product:1', 100)],
      'categoryTree',
      100,
      ['categoryTree', 'homeFeed', 'product:1'],
      [],
    ],
    [
      'keeps no copy longer than the bound, and forgets the one it replaces',
      [entry('product:1'), entry('homeFeed')],
      'homeFeed',
      101,
      ['product:1'],
      ['homeFeed'],
    ],
  ])('%s', (_name, index, place, chars, after, dropped) => {
    // In the row where the characters run out, product:2 and store:1 take 60 + 60 = 120, and
    // gallery:1 would make 180, above 150. From then on product:1 goes too, though its 5 would
    // still fit.
    const change = touch(index, { place, chars }, bounds);
    expect(places(change.index)).toEqual(after);
    expect(change.dropped).toEqual(dropped);
  });
});

describe('isKeptPlace', () => {
  it.each([
    ['homeFeed', true],
    ['hotKeywords', true],
    ['product:12', true],
    ['gallery:a:b', true],
    ['product:', false],
    [':12', false],
    ['user:1', false],
    ['HOMEFEED', false],
    [12, false],
  ])('%p is a place: %p', (value, expected) => {
    // Only the first colon splits, so 'gallery:a:b' has the id 'a:b'; 'product:' fails for its
    // empty id.
    expect(isKeptPlace(value)).toBe(expected);
  });
});
