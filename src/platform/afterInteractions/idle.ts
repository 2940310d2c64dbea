import type { InteractionHandle } from './types';

type IdleScheduler = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs a task at the thread's next idle time, at the latest after `timeoutMs`;
 * where there is no idle callback (some browsers, older engines), by `otherwise`.
 */
export function runOnIdle(
  task: () => void,
  timeoutMs: number,
  otherwise: (task: () => void) => InteractionHandle,
): InteractionHandle {
  const scheduler: IdleScheduler = globalThis;
  if (typeof scheduler.requestIdleCallback !== 'function') return otherwise(task);
  const id = scheduler.requestIdleCallback(task, { timeout: timeoutMs });
  return { cancel: () => scheduler.cancelIdleCallback?.(id) };
}
