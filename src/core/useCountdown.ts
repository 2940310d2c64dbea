import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface CountdownSteps {
  /** Called with the seconds left after each tick: from - 1 down to 0. */
  onTick: (secondsLeft: number) => void;
  /** Called on the tick after 0, when the countdown stops. */
  onEnd: () => void;
}

/**
 * The countdown of a code button: `start(from)` ticks every second, lowering
 * the counter and reporting it, and ends one tick after it reached 0 (from 30:
 * 29 … 0, then the end; 31 ticks). A new start sets the counter back to `from`
 * and keeps one timer running. The timer stops when the screen closes.
 */
export function useCountdown(steps: CountdownSteps, intervalMs = 1000) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(0);
  const latest = useRef(steps);
  useLayoutEffect(() => {
    latest.current = steps;
  });

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (from: number) => {
      counter.current = from;
      if (timer.current) return;
      timer.current = setInterval(() => {
        if (counter.current <= 0) {
          stop();
          latest.current.onEnd();
          return;
        }
        counter.current -= 1;
        latest.current.onTick(counter.current);
      }, intervalMs);
    },
    [intervalMs, stop],
  );

  useEffect(() => stop, [stop]);

  return { start, stop, isRunning: () => timer.current !== null };
}
