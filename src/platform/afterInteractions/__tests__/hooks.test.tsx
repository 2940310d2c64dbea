/*
 * Checks useDeferredPush against a fake navigator: when a push happens, and which repeats are
 * dropped. Taps run inside act, then advance moves the fake clock past the wait, so the recorded
 * calls show both the number of pushes and their order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance, withFakeTime } from '../../../test/time';
import { useDeferredPush } from '../hooks';

// Long enough for any waiting task to run.
const LATER_MS = 1000;

describe('useDeferredPush', () => {
  withFakeTime();

  it('opens one page for a double tap; another entry, or the same once the first opened, opens', async () => {
    const navigator = { push: jest.fn() };
    const { result } = renderHook(() => useDeferredPush(navigator));
    act(() => {
      // Routes are compared by their JSON text: the second 'search' finds its key still waiting
      // and is dropped, while 'wiki' has a key of its own.
      result.current({ name: 'search' });
      result.current({ name: 'search' });
      result.current({ name: 'wiki' });
    });
    await advance(LATER_MS);
    // The key was deleted when the first push ran, so the same route is accepted again.
    act(() => result.current({ name: 'search' }));
    await advance(LATER_MS);
    expect(navigator.push.mock.calls).toEqual([
      [{ name: 'search' }],
      [{ name: 'wiki' }],
      [{ name: 'search' }],
    ]);
  });

  it("readies the page at the tap, and pushes only after the tap's frame", async () => {
    const navigator = { push: jest.fn(), prepare: jest.fn() };
    const { result } = renderHook(() => useDeferredPush(navigator));
    act(() => {
      result.current({ name: 'product' });
      result.current({ name: 'product' });
    });
    // One call for two taps: a repeat returns before it reaches prepare.
    expect(navigator.prepare.mock.calls).toEqual([[{ name: 'product' }]]);
    expect(navigator.push).not.toHaveBeenCalled();
    await advance(LATER_MS);
    expect(navigator.push.mock.calls).toEqual([[{ name: 'product' }]]);
  });

  it('drops a push still waiting when the screen closes', async () => {
    const navigator = { push: jest.fn() };
    const { result, unmount } = renderHook(() => useDeferredPush(navigator));
    act(() => result.current({ name: 'search' }));
    // Unmounting cancels the handles useDeferred still holds, so the push never runs.
    unmount();
    await advance(LATER_MS);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
