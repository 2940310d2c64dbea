import type { Counters } from './counters';

// Slows down password guessing: five wrong passwords for one account from one
// caller, or twenty from one caller whatever the accounts, refuse that caller
// for fifteen minutes. A lock never reaches other callers, so nobody can lock
// an account's owner out by guessing at it.
export const MAX_LOGIN_FAILURES = 5;
export const MAX_CALLER_FAILURES = 20;
export const LOCK_MS = 15 * 60 * 1000;

/** How long a sign-in or a passed code check lets a caller change the password. */
export const FRESH_SIGN_IN_MS = 10 * 60 * 1000;

export class LoginGuard {
  constructor(private readonly counters: Counters) {}

  isLocked(name: string, caller: string): boolean {
    return (
      this.counters.get(`password-failed:${name}@${caller}`) >= MAX_LOGIN_FAILURES ||
      this.counters.get(`password-failed@${caller}`) >= MAX_CALLER_FAILURES
    );
  }

  /**
   * Starts a password check: false when the caller is locked for the name,
   * else the try is counted as failed until `succeed` clears it. Counting before
   * the (slow) check means guesses sent side by side meet the lock too.
   */
  attempt(name: string, caller: string): boolean {
    if (this.isLocked(name, caller)) return false;
    this.counters.add(`password-failed:${name}@${caller}`, LOCK_MS);
    this.counters.add(`password-failed@${caller}`, LOCK_MS);
    return true;
  }

  succeed(name: string, caller: string): void {
    this.counters.clear(`password-failed:${name}@${caller}`);
  }

  /** A sign-in (by code or password) of the user from this caller. */
  signedIn(userId: string, caller: string): void {
    this.counters.clear(`signed-in:${userId}@${caller}`);
    this.counters.add(`signed-in:${userId}@${caller}`, FRESH_SIGN_IN_MS);
  }

  /** Whether the user signed in from this caller within the last ten minutes. */
  signedInLately(userId: string, caller: string): boolean {
    return this.counters.get(`signed-in:${userId}@${caller}`) > 0;
  }
}
