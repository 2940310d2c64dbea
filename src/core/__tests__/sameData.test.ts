/*
 * Checks a comparison of plain data by content, and a helper that hands back the object already
 * held when the new one equals it.
 */
import { keepSame, sameData } from '../sameData';

describe('sameData', () => {
  it.each([
    ['equal nested records', { a: [1, { b: '床' }] }, { a: [1, { b: '床' }] }, true],
    ['fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['an absent field and an undefined one', { a: 1 }, { a: 1, b: undefined }, true],
    ['a changed entry deep down', { a: [1, { b: '床' }] }, { a: [1, { b: '椅' }] }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a number and its text', { id: 1 }, { id: '1' }, false],
    ['a list and a record of its entries', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['an extra field', { a: 1 }, { a: 1, b: null }, false],
  ])('%s: %p', (_case, one, other, expected) => {
    expect(sameData(one, other)).toBe(expected);
    // The swapped call catches a comparison that walks the fields of one side only: `{ a: 1 }`
    // against `{ a: 1, b: null }` would pass in one direction.
    expect(sameData(other, one)).toBe(expected);
  });

  it('keeps the held value when equal, else takes the new one', () => {
    const held = { list: [{ id: 1 }] };
    // `toBe` compares identity, so returning the equal newcomer would fail here.
    expect(keepSame(held, { list: [{ id: 1 }] })).toBe(held);
    const next = { list: [{ id: 2 }] };
    expect(keepSame(held, next)).toBe(next);
  });
});
