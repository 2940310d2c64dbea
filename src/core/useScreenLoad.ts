import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { runAfterOpening } from '../platform/afterInteractions';

import { useActivity, type Activity } from './activity';
import { useConnection, type Connection } from './connection';
import type { Outcome } from './serviceCall';

export interface ScreenLoadOptions {
  /**
   * The screen opens with no tap or transition to wait for (it is shown by the
   * hand-over from the launch): its first load goes at once.
   */
  atOnce?: boolean;
}

export interface ScreenLoad {
  /** The last round trip failed with nothing kept on show: the screen shows its error view. */
  failed: boolean;
  /** Asks again, for the error view's "重试". */
  retry: () => void;
}

/**
 * The loads of one screen. While the last round trip failed (a kept copy on
 * show or not) the screen is still waiting: when the connection comes back it
 * asks again, once, as soon as it is shown and nothing is under way. A load
 * under way when the connection comes back counts as waiting too: its signal
 * aborts, so that a load that waits between tries stops waiting.
 */
export function screenLoader(
  load: (signal: AbortSignal) => Promise<Outcome<unknown>>,
  activity: Activity,
  connection: Connection,
  onFailed: (failed: boolean) => void,
  { atOnce = false }: ScreenLoadOptions = {},
) {
  let open = false;
  let waiting = false;
  let underWay = false;
  let owed = false;
  let running: AbortController | null = null;

  const run = () => {
    underWay = true;
    running = new AbortController();
    void load(running.signal).then((outcome) => {
      underWay = false;
      if (!open) return;
      waiting = outcome.kind === 'failed';
      if (!waiting) owed = false;
      onFailed(outcome.kind === 'failed' && outcome.kept !== true);
      askIfOwed();
    });
  };

  function askIfOwed() {
    if (!open || !owed || !waiting || underWay) return;
    if (!activity.isActive() || !connection.isOnline()) return;
    owed = false;
    run();
  }

  return {
    /** Loads once the opening is over and follows the connection; the returned function stops both. */
    start(): () => void {
      open = true;
      const handle = atOnce ? (run(), { cancel: () => {} }) : runAfterOpening(run);
      let online = connection.isOnline();
      const stopConnection = connection.subscribe(() => {
        const now = connection.isOnline();
        if (now && !online && (waiting || underWay)) {
          owed = true;
          if (underWay) running?.abort();
        }
        online = now;
        askIfOwed();
      });
      const stopActivity = activity.subscribe(askIfOwed);
      return () => {
        open = false;
        running?.abort();
        handle.cancel();
        stopConnection();
        stopActivity();
      };
    },
    retry() {
      onFailed(false);
      run();
    },
  };
}

/** Loads a screen's data once its opening is over; see `screenLoader` for when it asks again. */
export function useScreenLoad(
  load: (signal: AbortSignal) => Promise<Outcome<unknown>>,
  { atOnce = false }: ScreenLoadOptions = {},
): ScreenLoad {
  const activity = useActivity();
  const connection = useConnection();
  const [failed, setFailed] = useState(false);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const loader = useRef<ReturnType<typeof screenLoader> | null>(null);
  // Started as the screen is committed, not after its first paint: where the
  // opening has nothing to wait for, the request goes before that paint.
  useLayoutEffect(() => {
    const current = screenLoader(
      (signal) => latest.current(signal),
      activity,
      connection,
      setFailed,
      { atOnce },
    );
    loader.current = current;
    return current.start();
  }, [activity, connection, atOnce]);
  const retry = useCallback(() => loader.current?.retry(), []);
  return { failed, retry };
}
