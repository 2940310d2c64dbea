// Runs a task once running animations and touches are over. InteractionManager
// is a stub in this React Native, so idle time stands for "after interactions".
import type { InteractionHandle } from './types';

export type { InteractionHandle } from './types';

type IdleScheduler = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// An upper bound, so a busy screen still gets its task.
const IDLE_TIMEOUT_MS = 500;

export function runAfterInteractions(task: () => void): InteractionHandle {
  const scheduler: IdleScheduler = globalThis;
  if (typeof scheduler.requestIdleCallback === 'function') {
    const id = scheduler.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => scheduler.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Runs a newly shown screen's opening task once its transition is over: the
 * animation kit plays it on the script thread.
 */
export function runAfterOpening(task: () => void): InteractionHandle {
  return runAfterInteractions(task);
}

/**
 * Runs work the screen on show does not wait for (code fetched ahead, parts
 * below its first screen) once the script thread is idle.
 */
export function runWhenIdle(task: () => void): InteractionHandle {
  return runAfterInteractions(task);
}
