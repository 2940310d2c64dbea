import { randomInt } from 'node:crypto';

import { ErrorCode, Refusal } from '../http/envelope';

import type { Counters } from './counters';

// SMS codes. There is no SMS gateway here: each code goes to the service log,
// and in development mode the last code of a number can be read back.

export type CodePurpose = 'account' | 'booking';

export const CODE_TTL_MS = 5 * 60 * 1000;
export const RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong guesses a code survives; four digits must not be guessable by trying. */
export const MAX_CODE_ATTEMPTS = 5;

/**
 * Daily limits: five tries a code and a new code a minute would still let a
 * patient caller guess a 4-digit code, so codes are also counted per number
 * and per caller over a day, and wrong tries per number and caller, and per
 * caller. Wrong tries never count against a number as such: anyone could
 * then lock its owner out.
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

  constructor(
    private readonly counters: Counters,
    private readonly now: () => number,
    private readonly deliver: (mobile: string, code: string, purpose: CodePurpose) => void,
    private readonly limits: SmsLimits = DEFAULT_SMS_LIMITS,
  ) {}

  // Account and booking codes are counted apart: the unsigned booking calls
  // must not use up what an account's owner needs to sign in.
  private failedTooOften(mobile: string, purpose: CodePurpose, caller: string): boolean {
    return (
      this.counters.get(`sms-failed:${purpose}:${mobile}@${caller}`) >=
        this.limits.failuresPerNumber ||
      this.counters.get(`sms-failed@${caller}`) >= this.limits.failuresPerCaller
    );
  }

  private static key(mobile: string, purpose: CodePurpose): string {
    return `${purpose}:${mobile}`;
  }

  /**
   * Counts an ask for a code that is answered without one (a number already
   * registered), so that it tells nothing past the daily caps either.
   */
  countAsk(mobile: string, purpose: CodePurpose, caller: string): void {
    if (
      this.counters.get(`sms-sent:${purpose}:${mobile}`) >= this.limits.codesPerNumber ||
      this.counters.get(`sms-sent@${caller}`) >= this.limits.codesPerCaller
    ) {
      throw new Refusal('今日获取验证码次数已达上限，请明天再试');
    }
    this.counters.add(`sms-sent:${purpose}:${mobile}`, DAY_MS);
    this.counters.add(`sms-sent@${caller}`, DAY_MS);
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
    // A caller that used up its wrong tries gets no new code to guess at either.
    if (this.failedTooOften(mobile, purpose, caller)) throw codeRefusal('capped');
    this.countAsk(mobile, purpose, caller);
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

  /**
   * Checks a typed code; a right code is used up, and so is one guessed at too
   * often: only that code, so its owner signs in with the next one.
   */
  check(mobile: string, purpose: CodePurpose, typed: string, caller: string): CodeCheck {
    const key = SmsCodes.key(mobile, purpose);
    const issued = this.codes.get(key);
    if (!issued || issued.used) return 'none';
    if (this.now() > issued.expiresAt) return 'expired';
    if (issued.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
    // Checked before comparing, so a right guess past the limit tells nothing.
    if (this.failedTooOften(mobile, purpose, caller)) return 'capped';
    if (issued.code !== typed) {
      issued.attempts++;
      this.counters.add(`sms-failed:${purpose}:${mobile}@${caller}`, DAY_MS);
      this.counters.add(`sms-failed@${caller}`, DAY_MS);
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
