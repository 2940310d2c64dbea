/*
 * Checks that layers close from the top down. The closers write their names to a list, which shows
 * both their order and how often they ran.
 */
import { createPageLayers } from '../pageLayers';

test('closes the topmost layer first, then the one under it, and says when none is left', () => {
  const layers = createPageLayers();
  const closed: string[] = [];
  layers.open(() => closed.push('form'));
  const leaveAlert = layers.open(() => closed.push('alert'));
  layers.open(() => closed.push('sheet'));
  // An answered alert leaves without being closed.
  leaveAlert();
  // Entries are evaluated left to right, so this is three closes in a row: 'sheet', then 'form'
  // because 'alert' has already left, then nothing.
  expect([layers.closeTopmost(), layers.closeTopmost(), layers.closeTopmost()]).toEqual([
    true,
    true,
    false,
  ]);
  expect(closed).toEqual(['sheet', 'form']);
});

test('a page that closes closes every layer it opened, topmost first, once', () => {
  const layers = createPageLayers();
  const closed: string[] = [];
  layers.open(() => closed.push('form'));
  layers.open(() => closed.push('alert'));
  layers.closeAll();
  // A second call must find nothing left, or `closed` would hold names twice.
  layers.closeAll();
  expect(closed).toEqual(['alert', 'form']);
  expect(layers.closeTopmost()).toBe(false);
});
