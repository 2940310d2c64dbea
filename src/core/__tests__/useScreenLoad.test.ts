/*
 * Checks when `screenLoader` asks for a screen's data: at the opening, on a retry, and when the
 * connection or the screen comes back after a failure. The loader runs without React, on fake
 * time, with two hand-set flags standing for the screen being shown and the connection being up.
 * Requests stay pending until a test calls `reply`, so a flag can change before, during or after
 * one.
 */
import { advance, withFakeTime } from '../../test';
import type { Activity } from '../activity';
import type { Connection } from '../connection';
import type { Outcome } from '../serviceCall';
import { screenLoader } from '../useScreenLoad';

withFakeTime();

/** A flag store for the fake activity and connection. */
function flag(initial: boolean) {
  // `set` stores the value before telling the listeners, so they read the new one. It tells them
  // even when the value is unchanged, which lets a test announce the same state twice.
  let value = initial;
  const listeners = new Set<() => void>();
  const store = {
    get: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: boolean) {
      value = next;
      listeners.forEach((l) => l());
    },
  };
  return store;
}

const failed: Outcome<unknown> = { kind: 'failed', reason: 'Network request failed' };
const failedKept: Outcome<unknown> = { ...failed, kept: true };
const good: Outcome<unknown> = { kind: 'ok', data: 1, message: '' };

/** A screen whose loads come to `outcomes` in turn (the last one repeating), each replying when released. */
function screen(outcomes: Outcome<unknown>[], { online = false, atOnce = false } = {}) {
  const shown = flag(true);
  const net = flag(online);
  const activity: Activity = { isActive: shown.get, subscribe: shown.subscribe };
  const connection: Connection = { isOnline: net.get, subscribe: net.subscribe };
  const pending: (() => void)[] = [];
  let asked = 0;
  const failedFlags: boolean[] = [];
  const signals: AbortSignal[] = [];
  const load = (signal: AbortSignal) => {
    signals.push(signal);
    // The index stops at the last entry: with `[failed, good]` the first request fails and every
    // later one succeeds.
    const outcome = outcomes[Math.min(asked, outcomes.length - 1)] ?? good;
    asked++;
    return new Promise<Outcome<unknown>>((resolve) => pending.push(() => resolve(outcome)));
  };
  const loader = screenLoader(load, activity, connection, (f) => failedFlags.push(f), { atOnce });
  const stop = loader.start();
  return {
    shown,
    net,
    loader,
    stop,
    failedFlags,
    signals,
    asked: () => asked,
    /** Lets the replies under way come. */
    async reply() {
      // `splice(0)` empties the list before releasing, so a request made in answer to these
      // replies stays pending until the next `reply`. The zero advance then lets the promise
      // callbacks run.
      pending.splice(0).forEach((release) => release());
      await advance(0);
    },
  };
}

describe('screenLoader', () => {
  it('loads once the opening is over and tells whether to show the error view', async () => {
    // Three loads give five flags: the first load reports only its end, while each retry also
    // reports false as it starts.
    const s = screen([failed, failedKept, good]);
    expect(s.asked()).toBe(0);
    await advance(5);
    expect(s.asked()).toBe(1);
    await s.reply();
    s.loader.retry();
    await s.reply();
    s.loader.retry();
    await s.reply();
    // The retry clears the error view while it asks; a kept copy on show keeps it away.
    expect(s.failedFlags).toEqual([true, false, false, false, false]);
  });

  it('asks at once for a screen that opens with nothing to wait for', () => {
    expect(screen([good], { atOnce: true }).asked()).toBe(1);
  });

  it('asks again once each time the connection comes back while it waits', async () => {
    const s = screen([failed]);
    await advance(5);
    await s.reply();
    s.net.set(true);
    // Repeats the news while the second request is still pending; it must not start a third.
    s.net.set(true);
    expect(s.asked()).toBe(2);
    await s.reply();
    // Still failing: it waits for the next return rather than asking in a loop.
    await advance(60_000);
    expect(s.asked()).toBe(2);
    s.net.set(false);
    s.net.set(true);
    expect(s.asked()).toBe(3);
  });

  it('waits until a covered screen is shown again', async () => {
    const s = screen([failed, good]);
    await advance(5);
    await s.reply();
    s.shown.set(false);
    // The connection returns unseen, so the request is put off until the screen shows. Covering
    // and showing it again below adds none, as one is already under way.
    s.net.set(true);
    expect(s.asked()).toBe(1);
    s.shown.set(true);
    s.shown.set(false);
    s.shown.set(true);
    expect(s.asked()).toBe(2);
  });

  it('asks again when a request under way at the return fails, telling it to stop waiting', async () => {
    const s = screen([failed, good]);
    await advance(5);
    expect(s.signals[0]?.aborted).toBe(false);
    // The fake load ignores its signal, so the aborted request stays pending and no second one
    // starts beside it. Only when its failure arrives does the loader ask again, without needing
    // another return of the connection.
    s.net.set(true);
    expect(s.signals[0]?.aborted).toBe(true);
    expect(s.asked()).toBe(1);
    await s.reply();
    expect(s.asked()).toBe(2);
  });

  it.each([
    ['after a good reply', [good], false],
    ['after the screen closed', [failed], true],
  ])('does not ask again %s', async (_case, outcomes, close) => {
    const s = screen(outcomes);
    await advance(5);
    await s.reply();
    // Stopping must end the wait left by the failure, or the connection coming back would load for
    // a closed screen.
    if (close) s.stop();
    s.net.set(true);
    expect(s.asked()).toBe(1);
  });
});
