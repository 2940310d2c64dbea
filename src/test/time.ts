// Fake time for tests: timers, animations and "after interactions" run when the
// test moves the clock, while promises and msw replies still settle on their own.
import { act } from '@testing-library/react-native';

/** Fakes the clock for every test of the file (call it at the top level). */
export function withFakeTime() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Moves the fake clock by `ms` inside act, letting promises settle between timers. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending replies and storage calls finish: real turns of the event loop, fake time standing still. */
export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}
