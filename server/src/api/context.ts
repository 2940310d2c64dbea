import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db/database';
import type { Envelope } from '../http/envelope';
import type { Params, RawParams } from '../http/params';
import type { SiteOrigins } from '../http/sites';
import type { SmsCodes } from '../services/codes';
import type { LoginGuard } from '../services/login-guard';

export const API_KEYS = [
  'HOT_KEYWORDS',
  'SEARCH_PRODUCT',
  'HOME',
  'ROOM_DATALIST',
  'ROOM_CONDITIONS',
  'ROOM_DETAIL',
  'SMS_SEND_CODE',
  'LOGIN_BY_PHONE',
  'LOGIN_BY_ACCOUNT',
  'USER_MODIFY_INFO',
  'WIKI_LIST',
  'PRODUCT_CATEGORY',
  'STORE_DATA',
  'PRODUCT_DATA',
  'TOGGLE_COLLECT',
  'BOOK_CONFIG',
  'BOOK_SMS_CODE',
  'BOOK_SUBMIT',
  'CARE_LIST',
] as const;

/**
 * Derived from the array, so a key added there widens this union and `isApiKey` together.
 */
export type ApiKey = (typeof API_KEYS)[number];

export function isApiKey(value: unknown): value is ApiKey {
  // The cast is for the compiler: `includes` on the literal tuple would accept only an `ApiKey`,
  // not an arbitrary string.
  return typeof value === 'string' && (API_KEYS as readonly string[]).includes(value);
}

export interface Services {
  db: Db;
  now: () => number;
  codes: SmsCodes;
  loginGuard: LoginGuard;
}

export interface ApiContext {
  params: Params;
  /** The app's public origin, for pictures. */
  origin: string;
  /** Both public origins: operator pages have one of their own. */
  origins: SiteOrigins;
  /** The caller's address, for the daily SMS limits. */
  caller: string;
  services: Services;
  log: FastifyBaseLogger;
}

export interface Endpoint {
  key: ApiKey;
  mod: string;
  act: string;
  method: 'GET' | 'POST';
  sign: boolean;
  /** Tells apart endpoints that share one mod and act. */
  matches?: (raw: RawParams) => boolean;
  handle(ctx: ApiContext): Envelope | Promise<Envelope>;
}
