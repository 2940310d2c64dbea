/*
 * Pins the switch at 480: a window of 480 keeps its whole width, 481 drops to the 430 column, and
 * the height passes through unchanged.
 */
import { columnOf, columnWidthOf } from '../column';

describe('the column a browser window draws the app in', () => {
  test.each([
    [320, 320],
    [375, 375],
    [480, 480],
    [481, 430],
    [768, 430],
    [1920, 430],
  ])('a window %i wide lays the app out %i wide', (windowWidth, width) => {
    expect(columnWidthOf(windowWidth)).toBe(width);
  });

  it('keeps the full height of the window', () => {
    expect(columnOf({ width: 1280, height: 800 })).toEqual({ width: 430, height: 800 });
  });
});
