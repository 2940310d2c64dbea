import { isIP } from 'node:net';

import type { Db } from '../db/database';

// Counts over a time window from each key's first count, kept in the database:
// a restart must not hand out a fresh day of codes or password tries.

const SCHEMA = `CREATE TABLE IF NOT EXISTS counters (
  key TEXT PRIMARY KEY, count INTEGER NOT NULL, expires_at INTEGER NOT NULL
)`;

const SWEEP_EVERY_MS = 60 * 1000;

export class Counters {
  private lastSweep = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    db.exec(SCHEMA);
  }

  /** The count of `key` within its window; 0 once the window is over. */
  get(key: string): number {
    const row = this.db
      .prepare<[string, number], { count: number }>(
        'SELECT count FROM counters WHERE key = ? AND expires_at > ?',
      )
      .get(key, this.now());
    return row?.count ?? 0;
  }

  /** Counts one for `key`; a key whose window is over starts a new one of `windowMs`. */
  add(key: string, windowMs: number): void {
    const now = this.now();
    this.sweep(now);
    this.db
      .prepare(
        `INSERT INTO counters (key, count, expires_at) VALUES (?, 1, ?)
         ON CONFLICT (key) DO UPDATE SET
           count = CASE WHEN expires_at > ? THEN count + 1 ELSE 1 END,
           expires_at = CASE WHEN expires_at > ? THEN expires_at ELSE excluded.expires_at END`,
      )
      .run(key, now + windowMs, now, now);
  }

  clear(key: string): void {
    this.db.prepare('DELETE FROM counters WHERE key = ?').run(key);
  }

  /** Forgets finished windows, at most once a minute, so keys counted once do not pile up. */
  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    this.db.prepare('DELETE FROM counters WHERE expires_at <= ?').run(now);
  }
}

/**
 * The caller a limit counts: an IPv4 address as it is, an IPv6 address by its
 * /64 (one subscriber's network hands out any number of addresses in it).
 */
export function callerOf(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped?.[1]) return mapped[1];
  if (isIP(address) !== 6) return address;
  const [head = '', tail = ''] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  // An embedded IPv4 tail sits past the first 64 bits, so it can be left as it is.
  const missing = 8 - left.length - right.length;
  const groups = address.includes('::')
    ? [...left, ...Array<string>(Math.max(missing, 0)).fill('0'), ...right]
    : left;
  const prefix = groups.slice(0, 4).map((g) => (parseInt(g, 16) || 0).toString(16));
  return `${prefix.join(':')}::/64`;
}
