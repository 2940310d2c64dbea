import { act, renderHook } from '@testing-library/react-native';

import { useDeferredPush } from '../hooks';

// Long enough for any waiting task to run.
const LATER_MS = 1000;

describe('useDeferredPush', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens one page for a double tap; another entry, or the same once the first opened, opens', () => {
    const navigator = { push: jest.fn() };
    const { result } = renderHook(() => useDeferredPush(navigator));
    act(() => {
      result.current({ name: 'search' });
      result.current({ name: 'search' });
      result.current({ name: 'wiki' });
    });
    act(() => jest.advanceTimersByTime(LATER_MS));
    act(() => result.current({ name: 'search' }));
    act(() => jest.advanceTimersByTime(LATER_MS));
    expect(navigator.push.mock.calls).toEqual([
      [{ name: 'search' }],
      [{ name: 'wiki' }],
      [{ name: 'search' }],
    ]);
  });

  it('drops a push still waiting when the screen closes', () => {
    const navigator = { push: jest.fn() };
    const { result, unmount } = renderHook(() => useDeferredPush(navigator));
    act(() => result.current({ name: 'search' }));
    unmount();
    jest.advanceTimersByTime(LATER_MS);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});
