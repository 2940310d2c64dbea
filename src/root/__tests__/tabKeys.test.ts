/*
 * Checks key moves among five tabs: arrows wrap at the ends, unrelated keys give null.
 */
import { tabAfterKey } from '../tabKeys';

it.each([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 4, 0],
  ['ArrowLeft', 0, 4],
  ['ArrowLeft', 3, 2],
  ['Home', 3, 0],
  ['End', 1, 4],
  ['Enter', 2, null],
  ['a', 2, null],
])('%s from tab %i of five goes to %s', (key, at, next) => {
  expect(tabAfterKey(key, at, 5)).toBe(next);
});
