/*
 * Checks the zoom rules with plain numbers in a 300 by 400 box. Results are compared whole, so
 * each case fixes the scale and both offsets together.
 */
import {
  isDoubleTap,
  panBy,
  pinchScale,
  settle,
  toggleZoom,
  UNZOOMED,
  wheelScale,
  zoomTo,
} from '../pictureZoom';

const BOX = { width: 300, height: 400 };

describe('zooming a picture', () => {
  it.each([
    ['keeps the scale between 1 and 4', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['never below the whole picture', { scale: 0.2, x: 50, y: 0 }, UNZOOMED],
    // At 2x a 300 × 400 box may move 150 sideways and 200 up or down.
    ['stops at the edges', { scale: 2, x: 400, y: -900 }, { scale: 2, x: 150, y: -200 }],
    ['keeps an offset within reach', { scale: 2, x: 100, y: 50 }, { scale: 2, x: 100, y: 50 }],
  ])('%s', (_, zoom, settled) => {
    // At scale 1 the reach is 0, so the offset of 50 in the second case is dropped.
    expect(settle(zoom, BOX)).toEqual(settled);
  });

  it('keeps the same part in the middle when zooming, and centres it back when zooming out', () => {
    const zoomed = zoomTo(UNZOOMED, 2, BOX);
    const moved = panBy(zoomed, 60, -40, BOX);
    expect(moved).toEqual({ scale: 2, x: 60, y: -40 });
    // From 2x to 4x the offsets double, 60 to 120 and -40 to -80, well within the reach of 450 and
    // 600.
    expect(zoomTo(moved, 4, BOX)).toEqual({ scale: 4, x: 120, y: -80 });
    // Here -40 is clamped to -0, which `toEqual` tells apart from 0; the `+ 0` in `settle` makes
    // them match.
    expect(zoomTo(moved, 1, BOX)).toEqual(UNZOOMED);
  });

  it('does not move an unzoomed picture', () => {
    expect(panBy(UNZOOMED, 80, 80, BOX)).toEqual(UNZOOMED);
  });

  it('double tap zooms in to 2x, and out from any zoom', () => {
    expect(toggleZoom(UNZOOMED, BOX)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(toggleZoom({ scale: 3.5, x: 20, y: 10 }, BOX)).toEqual(UNZOOMED);
  });

  // The limit itself is outside: 300 ms apart is two single taps.
  it.each([
    [null, 1000, false],
    [1000, 1200, true],
    [1000, 1300, false],
  ])('a tap at %s then at %s is a double tap: %s', (before, now, double) => {
    expect(isDoubleTap(before, now)).toBe(double);
  });

  it('pinches in proportion to the fingers, and ignores fingers that start together', () => {
    expect(pinchScale(1.5, 100, 200)).toBe(3);
    // A start distance of 0 would divide by zero, so the scale stays as it was.
    expect(pinchScale(1.5, 0, 200)).toBe(1.5);
  });

  it('zooms in as the wheel turns up and out as it turns down', () => {
    expect(wheelScale(2, -100)).toBeGreaterThan(2);
    expect(wheelScale(2, 100)).toBeLessThan(2);
    // Exact, since `Math.exp` of zero is 1; a turn of 100 gives about 2.44 or 1.64.
    expect(wheelScale(2, 0)).toBe(2);
  });
});
