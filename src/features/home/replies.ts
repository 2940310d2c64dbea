import {
  boolean,
  check,
  custom,
  fallback,
  finite,
  nullable,
  number,
  object,
  optional,
  pipe,
  record,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

import { isRecord, list, optionalText, pageNumber, text } from '../../core/schemas';

import type {
  ArticleItem,
  ArticleListData,
  HomeLists,
  RecommendItem,
  RecommendPlace,
} from './types';

// The replies of the recommendation and article services.

/** An entry of a recommendation place. */
export const recommendItem: GenericSchema<unknown, RecommendItem> = object({
  name: optionalText,
  img_url: optionalText,
  image_url: optionalText,
  type: optionalText,
  link_url: optionalText,
  item_id: optionalText,
  id: optionalText,
  originalprice: optionalText,
  price: optionalText,
});

/** A place of the home feed: only its entries are read, a null or missing list being none. */
const feedPlace = object({ list: optional(list(recommendItem), []) });

/**
 * The home feed: the fifteen places it reads must all be there, or the reply is
 * malformed. `appindex_brand3` is asked for with them and never read.
 */
export const homeFeed: GenericSchema<unknown, HomeLists> = pipe(
  object({
    appindex_banner: feedPlace,
    appindex_brand6: feedPlace,
    appindex_bottom_goods6: feedPlace,
    appindex_goods6: feedPlace,
    appindex_c_goods6: feedPlace,
    appindex_d_goods6: feedPlace,
    appindex_e_goods6: feedPlace,
    appindex_moderoom: feedPlace,
    appindex_rmgg: feedPlace,
    appindex_first_ad: feedPlace,
    appindex_second_ad: feedPlace,
    appindex_third_ad: feedPlace,
    appindex_fourth_ad: feedPlace,
    appindex_fifth_ad: feedPlace,
    appindex_sixth_ad: feedPlace,
  }),
  transform((feed) => ({
    bannerList: feed.appindex_banner.list,
    brandList: feed.appindex_brand6.list,
    productList1: feed.appindex_bottom_goods6.list,
    productList2: feed.appindex_goods6.list,
    productList3: feed.appindex_c_goods6.list,
    productList4: feed.appindex_d_goods6.list,
    productList5: feed.appindex_e_goods6.list,
    roomList: feed.appindex_moderoom.list,
    newsList: feed.appindex_rmgg.list,
    advertList1: feed.appindex_first_ad.list,
    advertList2: feed.appindex_second_ad.list,
    advertList3: feed.appindex_third_ad.list,
    advertList4: feed.appindex_fourth_ad.list,
    advertList5: feed.appindex_fifth_ad.list,
    advertList6: feed.appindex_sixth_ad.list,
  })),
);

// valibot's record takes a list as well; a list where a place belongs is no place.
const jsonRecord = custom<Record<string, unknown>>(isRecord, 'not a record');

/** A field of a guide place: a list as entries, a scalar as it came, anything else null. */
const placeField = fallback(
  nullable(
    union([
      pipe(unknown(), check(Array.isArray), list(recommendItem)),
      string(),
      boolean(),
      pipe(number(), finite()),
    ]),
  ),
  null,
);

/** A place of the brand guide, every field kept in order; a `list` that is no list is null. */
const guidePlace: GenericSchema<unknown, RecommendPlace> = pipe(
  jsonRecord,
  record(string(), placeField),
  transform((fields) =>
    'list' in fields && !Array.isArray(fields.list) ? { ...fields, list: null } : fields,
  ),
);

/** The brand guide: its places in the reply's order; a value that is no place is left out. */
export const brandGuide: GenericSchema<unknown, Record<string, RecommendPlace>> = pipe(
  jsonRecord,
  transform((data) =>
    Object.fromEntries(
      Object.entries(data).flatMap(([code, value]) => {
        const place = safeParse(guidePlace, value);
        return place.success ? [[code, place.output] as const] : [];
      }),
    ),
  ),
);

/** A row of an article list. */
export const articleItem: GenericSchema<unknown, ArticleItem> = object({
  id: text,
  img: optionalText,
  title: optionalText,
});

/** One page of an article list; its number may come as text, or not at all. */
export const articleList: GenericSchema<unknown, ArticleListData> = object({
  list: optional(list(articleItem), []),
  page: pageNumber,
});
