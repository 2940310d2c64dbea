/*
 * Joins the endpoint lists into one table and searches it by `mod` and `act`. The first match
 * wins, so order matters where records share a pair: HOT_KEYWORDS, which has a `matches`, must
 * stand before HOME, which has none and takes the rest.
 */
import type { RawParams } from '../http/params';

import { accountEndpoints } from './accounts';
import { articleEndpoints } from './articles';
import { bookingEndpoints } from './booking';
import { catalogueEndpoints } from './catalogue';
import type { Endpoint } from './context';
import { followEndpoints } from './follows';
import { recommendEndpoints } from './recommend';
import { roomEndpoints } from './rooms';

export const ENDPOINTS: Endpoint[] = [
  ...recommendEndpoints,
  ...catalogueEndpoints,
  ...roomEndpoints,
  ...articleEndpoints,
  ...accountEndpoints,
  ...followEndpoints,
  ...bookingEndpoints,
];

/** The endpoint that a `mod` and `act` (and, where two share them, the parameters) name. */
export function findEndpoint(mod: unknown, act: unknown, raw: RawParams): Endpoint | undefined {
  // A parameter repeated in the query arrives as an array, so it finds no endpoint.
  if (typeof mod !== 'string' || typeof act !== 'string') return undefined;
  return ENDPOINTS.find((e) => e.mod === mod && e.act === act && (!e.matches || e.matches(raw)));
}
