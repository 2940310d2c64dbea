import { openUrl } from '../platform/linking';

import { Log } from './log';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Adds each parameter to the endpoint's query as one more name=value pair.
 * Values are percent-encoded so Chinese text, blanks and reserved characters
 * reach the service as given; absent (null/undefined) values are left out.
 */
export function toUrl(base: string, params: Record<string, QueryValue> = {}): string {
  const pairs = Object.keys(params)
    .filter((name) => params[name] !== undefined && params[name] !== null)
    .map((name) => encodeURIComponent(name) + '=' + encodeURIComponent(String(params[name])));
  if (pairs.length === 0) return base;
  const hashAt = base.indexOf('#');
  const head = hashAt >= 0 ? base.slice(0, hashAt) : base;
  const hash = hashAt >= 0 ? base.slice(hashAt) : '';
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return head + joiner + pairs.join('&') + hash;
}

/** Absent, null and the empty text are empty; a text of blanks is not. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// Mainland China mobile numbers: 11 digits, "1" then a second digit of 3 to 9.
const CELLPHONE = /^1[3-9]\d{9}$/;
export function isCellphone(text: string): boolean {
  return CELLPHONE.test(text);
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
export function isEmail(text: string): boolean {
  return EMAIL.test(text) && !text.includes('..');
}

/** Asks the system to open a URL; a refusal is logged, never thrown. */
export function link(url: string): void {
  Promise.resolve()
    .then(() => openUrl(url))
    .catch((error: unknown) => {
      Log.warn('Open link ' + url + ' has an error: ' + String(error));
    });
}

/** Two columns, alternating in list order, so they never differ by more than one. */
export function splitArray<T>(list: readonly T[]): { array1: T[]; array2: T[] } {
  const array1: T[] = [];
  const array2: T[] = [];
  list.forEach((item, index) => (index % 2 === 0 ? array1 : array2).push(item));
  return { array1, array2 };
}

/** The dialler's address of a number as people write it ("021-6287 5510"): its digits, and a leading "+" if it has one. */
export function dialUrl(phone: string): string {
  const plus = phone.trim().startsWith('+') ? '+' : '';
  return 'tel:' + plus + phone.replace(/\D/g, '');
}

export const Util = { toUrl, isEmpty, isCellphone, isEmail, link, splitArray, dialUrl };
