import { randomInt } from 'node:crypto';

import { ErrorCode, Refusal } from '../http/envelope';

// SMS codes. There is no SMS gateway here: each code goes to the service log,
// and in development mode the last code of a number can be read back.

export type CodePurpose = 'account' | 'booking';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong guesses a code survives; four digits must not be guessable by trying. */
export const MAX_CODE_ATTEMPTS = 5;

/**
 * Daily limits: five tries a code and a new code a minute would still let a
 * patient caller guess a 4-digit code, so codes and wrong tries are also
 * counted per number and per caller address over a day.
 */
export interface SmsLimits {
  codesPerNumber: number;
  codesPerCaller: number;
  failuresPerNumber: number;
  failuresPerCaller: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_SMS_LIMITS: SmsLimits = {
  codesPerNumber: 10,
  codesPerCaller: 100,
  failuresPerNumber: 10,
  failuresPerCaller: 100,
};

/** Counts per key over a day from its first count. */
class DailyCounter {
  private readonly counts = new Map<string, { count: number; since: number }>();

  constructor(private readonly now: () => number) {}

  get(key: string): number {
    const entry = this.counts.get(key);
    if (!entry) return 0;
    if (this.now() - entry.since >= DAY_MS) {
      this.counts.delete(key);
      return 0;
    }
    return entry.count;
  }

  add(key: string): void {
    const entry = this.counts.get(key);
    if (entry && this.now() - entry.since < DAY_MS) entry.count++;
    else this.counts.set(key, { count: 1, since: this.now() });
  }

  sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.counts)
      if (now - entry.since >= DAY_MS) this.counts.delete(key);
  }
}

interface IssuedCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
  used: boolean;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'none' | 'capped';

export class SmsCodes {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly lastByMobile = new Map<string, string>();
  private lastSweep = 0;
  private readonly sent: DailyCounter;
  private readonly failed: DailyCounter;

  constructor(
    private readonly now: () => number,
    private readonly deliver: (mobile: string, code: string, purpose: CodePurpose) => void,
    private readonly limits: SmsLimits = DEFAULT_SMS_LIMITS,
  ) {
    this.sent = new DailyCounter(now);
    this.failed = new DailyCounter(now);
  }

  private failedTooOften(mobile: string, caller: string): boolean {
    return (
      this.failed.get(`n:${mobile}`) >= this.limits.failuresPerNumber ||
      this.failed.get(`c:${caller}`) >= this.limits.failuresPerCaller
    );
  }

  private static key(mobile: string, purpose: CodePurpose): string {
    return `${purpose}:${mobile}`;
  }

  /** Issues a new code, at most one a minute per number and purpose. */
  send(mobile: string, purpose: CodePurpose, caller: string): void {
    const key = SmsCodes.key(mobile, purpose);
    const now = this.now();
    this.sweep(now);
    const previous = this.codes.get(key);
    if (previous && now - previous.sentAt < RESEND_INTERVAL_MS) {
      const wait = Math.ceil((RESEND_INTERVAL_MS - (now - previous.sentAt)) / 1000);
      throw new Refusal(`验证码发送过于频繁，请${wait}秒后再试`, ErrorCode.TOO_FREQUENT);
    }
    if (
      this.sent.get(`n:${mobile}`) >= this.limits.codesPerNumber ||
      this.sent.get(`c:${caller}`) >= this.limits.codesPerCaller
    ) {
      throw new Refusal('今日获取验证码次数已达上限，请明天再试');
    }
    // A number that used up its wrong tries gets no new code to guess at either.
    if (this.failedTooOften(mobile, caller)) throw codeRefusal('capped');
    this.sent.add(`n:${mobile}`);
    this.sent.add(`c:${caller}`);
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(key, {
      code,
      sentAt: now,
      expiresAt: now + CODE_TTL_MS,
      attempts: 0,
      used: false,
    });
    this.lastByMobile.set(mobile, code);
    this.deliver(mobile, code, purpose);
  }

  /** Checks a typed code; a right code is used up, and so is one guessed at too often. */
  check(mobile: string, purpose: CodePurpose, typed: string, caller: string): CodeCheck {
    const key = SmsCodes.key(mobile, purpose);
    const issued = this.codes.get(key);
    if (!issued || issued.used) return 'none';
    if (this.now() > issued.expiresAt) return 'expired';
    if (issued.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
    // Checked before comparing, so a right guess past the limit tells nothing.
    if (this.failedTooOften(mobile, caller)) return 'capped';
    if (issued.code !== typed) {
      issued.attempts++;
      this.failed.add(`n:${mobile}`);
      this.failed.add(`c:${caller}`);
      return 'wrong';
    }
    // The entry stays, so the resend limit still holds after use.
    issued.used = true;
    return 'ok';
  }

  /**
   * Forgets codes one lifetime after they expired (until then a late try is
   * still told "expired"), at most once a minute: anyone may ask codes for
   * ever new numbers, and the maps must not grow with them.
   */
  private sweep(now: number): void {
    if (now - this.lastSweep < RESEND_INTERVAL_MS) return;
    this.lastSweep = now;
    this.sent.sweep();
    this.failed.sweep();
    for (const [key, issued] of this.codes) {
      if (now > issued.expiresAt + CODE_TTL_MS) this.codes.delete(key);
    }
    for (const mobile of this.lastByMobile.keys()) {
      const kept = (['account', 'booking'] as const).some((p) =>
        this.codes.has(SmsCodes.key(mobile, p)),
      );
      if (!kept) this.lastByMobile.delete(mobile);
    }
  }

  /** The last code sent to a number, whatever its purpose (development only). */
  lastCode(mobile: string): string | undefined {
    return this.lastByMobile.get(mobile);
  }
}

export function codeRefusal(result: Exclude<CodeCheck, 'ok'>): Refusal {
  switch (result) {
    case 'expired':
      return new Refusal('验证码已过期，请重新获取');
    case 'locked':
      return new Refusal('验证码错误次数过多，请重新获取');
    case 'none':
      return new Refusal('请先获取验证码');
    case 'wrong':
      return new Refusal('验证码错误');
    case 'capped':
      return new Refusal('今日验证码错误次数过多，请明天再试');
  }
}
