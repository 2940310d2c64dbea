/*
 * Pins the scale as pixels over 16, held within 0.75 and 2: 48px gives 2, not 3.
 */
import { scaleOfRootSize } from '../index.web';

it.each([
  ['16px', 1],
  ['20px', 1.25],
  ['24px', 1.5],
  ['48px', 2],
  ['9px', 0.75],
  ['', 1],
  ['medium', 1],
  ['0px', 1],
])('a root font size of "%s" scales text by %d', (size, scale) => {
  expect(scaleOfRootSize(size)).toBe(scale);
});
