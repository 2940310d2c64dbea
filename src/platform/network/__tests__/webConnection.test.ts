/**
 * @jest-environment jsdom
 */
import { watchConnection } from '../index.web';

/**
 * The flag is set before the event goes out, because the watcher reads `navigator.onLine` and not
 * the event's type.
 */
function goOnline(online: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => jest.restoreAllMocks());

test("follows the browser's online and offline events until stopped", () => {
  // Offline at the start: this gives the first `false` in `told`, before any event.
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const told: boolean[] = [];
  const stop = watchConnection((online) => told.push(online));
  goOnline(true);
  goOnline(false);
  stop();
  goOnline(true);
  expect(told).toEqual([false, true, false]);
});
