// On the web "after interactions" means after the frame that shows the tap's
// own feedback: the browser's idle time can come hundreds of milliseconds
// later, and the page the shopper asked for would wait for it.
import { runOnIdle } from './idle';
import type { InteractionHandle } from './types';

export type { InteractionHandle } from './types';

// A page in a background tab gets no frames; its tasks still run.
const FRAME_TIMEOUT_MS = 100;

export function runAfterInteractions(task: () => void): InteractionHandle {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(bound);
    if (afterFrame) clearTimeout(afterFrame);
    task();
  };
  // The frame paints once its callbacks are over; the task runs just after it.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const bound = setTimeout(run, FRAME_TIMEOUT_MS);
  return {
    cancel: () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(bound);
      if (afterFrame) clearTimeout(afterFrame);
    },
  };
}

const DONE: InteractionHandle = { cancel: () => {} };

/**
 * Runs a newly shown screen's opening task. On the web a page comes in by a
 * CSS animation, which the compositor plays without the script: nothing there
 * to wait for, so it runs at once.
 */
export function runAfterOpening(task: () => void): InteractionHandle {
  task();
  return DONE;
}

// An upper bound, so that a page kept busy still gets its idle work.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs work the page on show does not wait for (code fetched ahead, parts
 * below its first screen) once the browser is idle: after the frames that draw
 * the page and the pictures they load, not in between.
 */
export function runWhenIdle(task: () => void): InteractionHandle {
  return runOnIdle(task, IDLE_TIMEOUT_MS, runAfterInteractions);
}
