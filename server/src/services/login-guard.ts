// Slows down password guessing: after five wrong passwords for one account,
// that account is refused for fifteen minutes.
export const MAX_LOGIN_FAILURES = 5;
export const LOCK_MS = 15 * 60 * 1000;

interface Failures {
  count: number;
  firstAt: number;
}

export class LoginGuard {
  private readonly failures = new Map<string, Failures>();
  private lastSweep = 0;

  constructor(private readonly now: () => number) {}

  isLocked(name: string): boolean {
    const f = this.failures.get(name);
    if (!f) return false;
    if (this.now() - f.firstAt > LOCK_MS) {
      this.failures.delete(name);
      return false;
    }
    return f.count >= MAX_LOGIN_FAILURES;
  }

  /**
   * Starts a password check: false when the name is locked, else the try is
   * counted as failed until `succeed` clears it. Counting before the (slow)
   * check means guesses sent side by side meet the lock too.
   */
  attempt(name: string): boolean {
    if (this.isLocked(name)) return false;
    this.fail(name);
    return true;
  }

  fail(name: string): void {
    this.sweep();
    const f = this.failures.get(name);
    if (!f || this.now() - f.firstAt > LOCK_MS)
      this.failures.set(name, { count: 1, firstAt: this.now() });
    else f.count++;
  }

  /** Forgets counts older than the lock, at most once a minute, so names tried once do not pile up. */
  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < 60 * 1000) return;
    this.lastSweep = now;
    for (const [name, f] of this.failures)
      if (now - f.firstAt > LOCK_MS) this.failures.delete(name);
  }

  succeed(name: string): void {
    this.failures.delete(name);
  }
}
