/*
 * Drives the countdown hook on a fake clock and records its ticks and its end in one list, so
 * their order is checked as well as their values.
 */
import { renderHook } from '@testing-library/react-native';

import { advance, withFakeTime } from '../../test';
import { useCountdown } from '../useCountdown';

withFakeTime();

function run() {
  const seen: (number | 'end')[] = [];
  const hook = renderHook(() =>
    useCountdown({ onTick: (left) => seen.push(left), onEnd: () => seen.push('end') }),
  );
  return { seen, hook };
}

describe('useCountdown', () => {
  it('ticks from 30 down to 0 and ends on the 31st tick', async () => {
    const { seen, hook } = run();
    hook.result.current.start(30);
    await advance(1000);
    expect(seen).toEqual([29]);
    await advance(30_000);
    // 31 seconds give 29 down to 0, which is 30 values, and then 'end'.
    expect(seen).toEqual([...Array.from({ length: 30 }, (_, i) => 29 - i), 'end']);
    await advance(5000);
    expect(seen).toHaveLength(31);
    expect(hook.result.current.isRunning()).toBe(false);
  });

  it('restarts from the top with one timer, and stops when the screen closes', async () => {
    const { seen, hook } = run();
    hook.result.current.start(3);
    await advance(2000);
    hook.result.current.start(3);
    await advance(1000);
    // The first start gives 2 and 1, the restart gives 2. A surviving first timer would have added
    // another entry in that last second.
    expect(seen).toEqual([2, 1, 2]);
    hook.unmount();
    await advance(10_000);
    expect(seen).toEqual([2, 1, 2]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
