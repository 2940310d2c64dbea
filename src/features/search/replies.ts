import {
  check,
  custom,
  fallback,
  object,
  optional,
  pipe,
  transform,
  unknown,
  type GenericSchema,
} from 'valibot';

import { count, id, isRecord, list, text } from '../../core/schemas';

import type { GoodsListItem, GoodsPage } from './types';

// The service is loose: counts come as numbers or texts, lists as null, rows
// lack fields. These schemas turn its replies into the records of types.ts.

const keywordName = pipe(
  object({ name: text }),
  transform((entry) => entry.name),
);

/** `data` of HOT_KEYWORDS: the names of place_1000's entries, in order. The list itself must be there. */
export const hotKeywordsData = pipe(
  object({
    place_1000: object({
      list: pipe(
        unknown(),
        check(Array.isArray, 'place_1000 has no list'),
        list(keywordName),
        transform((names) => names.filter((name) => name !== '')),
      ),
    }),
  }),
  transform((data): string[] => data.place_1000.list),
);

export const goodsListItem: GenericSchema<unknown, GoodsListItem> = object({
  id,
  img: text,
  name: text,
  highlights: text,
  price: text,
  canDiscount: text,
  address: text,
});

const paging = fallback(object({ curr_page: count, page_count: count }), {});

/**
 * `data` of SEARCH_PRODUCT for the page asked for. A missing page number counts
 * as that page, and a missing page count as "no further page", so a thin reply
 * never asks on and on.
 */
export function goodsPageData(pageAsked: number) {
  return pipe(
    custom<Record<string, unknown>>(isRecord, 'reply has no data'),
    // A missing list is a page without rows (inside an object, `list` alone fails on a missing key).
    object({ page: paging, list: optional(list(goodsListItem), []) }),
    transform((data): GoodsPage => {
      const page = Math.max(1, data.page.curr_page ?? pageAsked);
      const pageCount = Math.max(0, data.page.page_count ?? page);
      return { page, pageCount, rows: data.list };
    }),
  );
}
