// Runs a task once running animations and touches are over. InteractionManager
// is a stub in this React Native, so idle time stands for "after interactions".
import { runOnIdle } from './idle';
import type { InteractionHandle } from './types';

export type { InteractionHandle } from './types';

// An upper bound, so a busy screen still gets its task.
const IDLE_TIMEOUT_MS = 500;

function onNextTurn(task: () => void): InteractionHandle {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

export function runAfterInteractions(task: () => void): InteractionHandle {
  return runOnIdle(task, IDLE_TIMEOUT_MS, onNextTurn);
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
