import { ErrorCode, Refusal } from './envelope';

// Typed reading of query and body parameters. Anything missing or of the wrong
// shape becomes a refusal envelope with a message naming the parameter.

export type RawParams = Record<string, unknown>;

function missing(name: string): never {
  throw new Refusal(`缺少参数：${name}`, ErrorCode.BAD_PARAM, 400);
}

function illTyped(name: string): never {
  throw new Refusal(`参数格式错误：${name}`, ErrorCode.BAD_PARAM, 400);
}

/** A scalar as text: texts as they are, finite numbers in decimal; anything else is ill-typed. */
function scalarText(name: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return illTyped(name);
}

export interface TextRule {
  /** Longest accepted text, in characters. */
  max?: number;
  pattern?: RegExp;
}

export class Params {
  constructor(private readonly raw: RawParams) {}

  /** An optional text; the empty text counts as absent. */
  optText(name: string, rule: TextRule = {}): string | undefined {
    const text = scalarText(name, this.raw[name]);
    if (text === undefined || text === '') return undefined;
    if (rule.max !== undefined && [...text].length > rule.max) illTyped(name);
    if (rule.pattern && !rule.pattern.test(text)) illTyped(name);
    return text;
  }

  text(name: string, rule: TextRule = {}): string {
    return this.optText(name, rule) ?? missing(name);
  }

  /** A text that may be present but empty (an empty value is kept as ""). */
  textOrEmpty(name: string, rule: TextRule = {}): string {
    const text = scalarText(name, this.raw[name]);
    if (text === undefined) return missing(name);
    if (text === '') return '';
    return this.text(name, rule);
  }

  optInt(name: string, range: { min?: number; max?: number } = {}): number | undefined {
    const value = this.raw[name];
    if (value === undefined || value === null || value === '') return undefined;
    let n: number;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()))
      n = Number(value.trim());
    else return illTyped(name);
    if (!Number.isSafeInteger(n)) illTyped(name);
    if (range.min !== undefined && n < range.min) illTyped(name);
    if (range.max !== undefined && n > range.max) illTyped(name);
    return n;
  }

  int(name: string, range: { min?: number; max?: number } = {}): number {
    return this.optInt(name, range) ?? missing(name);
  }

  /** A page number counted from 1; absent means 1. */
  page(name = 'page'): number {
    return this.optInt(name, { min: 1, max: 100000 }) ?? 1;
  }

  /** An id of a seeded or stored record: digits only, without leading zeros ("007" is "7"). */
  id(name: string): string {
    return this.text(name, { max: 18, pattern: /^\d+$/ }).replace(/^0+(?=\d)/, '');
  }

  oneOf<T extends string | number>(name: string, allowed: readonly T[]): T {
    const text = this.text(name, { max: 32 });
    const found = allowed.find((a) => String(a) === text);
    return found === undefined ? illTyped(name) : found;
  }
}

// Mainland mobile numbers: 11 digits, "1" then 3 to 9.
export const MOBILE = /^1[3-9]\d{9}$/;

export function mobile(params: Params, name = 'mobile_num'): string {
  const text = params.text(name, { max: 20 }).trim();
  if (!MOBILE.test(text)) throw new Refusal('手机号格式有误！', ErrorCode.BAD_PARAM, 400);
  return text;
}
