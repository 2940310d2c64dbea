/*
 * Serves the recommendation lists of named places, for the hot keywords and for the home feed.
 * Both endpoints go through places, which looks up the asked codes in a per-database map of rows
 * and turns the rows into items with full URLs. The map is filled on the first request for a
 * database and reused afterwards. The hot keywords use one fixed code, while the home feed parses
 * its codes from the conditions parameter.
 */
import type { Db } from '../db/database';
import { ok, Refusal, ErrorCode } from '../http/envelope';
import type { RawParams } from '../http/params';
import { siteUrl, type SiteOrigins } from '../http/sites';
import { HOT_KEYWORDS_PLACE } from '../seed/build';

import type { ApiContext, Endpoint } from './context';

interface RecommendRow {
  id: number;
  place: string;
  name: string;
  img: string;
  image: string;
  type: string;
  link_url: string;
  item_id: string;
  originalprice: string;
  price: string;
}

export interface RecommendItem {
  id: string;
  name: string;
  img_url: string;
  image_url: string;
  type: string;
  link_url: string;
  item_id: string;
  originalprice: string;
  price: string;
}

export interface RecommendPlace {
  place_code: string;
  list: RecommendItem[];
}

const PLACE_CODE = /^[A-Za-z0-9_]{1,64}$/;
const MAX_PLACES = 50;

/** The place codes of a `conditions` value, in order, each once. */
export function parseConditions(conditions: string): string[] {
  // Blank parts are dropped before the checks, so "a; b;;a" passes and yields a and b.
  const codes = conditions
    .split(';')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  // One malformed code refuses the whole request, and so does a list with no codes. The limit
  // counts codes before duplicates are removed, so 51 copies of one code are refused too.
  if (codes.length === 0 || codes.length > MAX_PLACES || !codes.every((c) => PLACE_CODE.test(c))) {
    throw new Refusal('参数格式错误：conditions', ErrorCode.BAD_PARAM, 400);
  }
  return [...new Set(codes)];
}

function toItem(row: RecommendRow, origins: SiteOrigins): RecommendItem {
  return {
    id: String(row.id),
    name: row.name,
    img_url: siteUrl(origins, row.img),
    image_url: siteUrl(origins, row.image),
    type: row.type,
    // Topic pages are the operator's: on their own origin.
    link_url: siteUrl(origins, row.link_url),
    item_id: row.item_id,
    originalprice: row.originalprice,
    price: row.price,
  };
}

// The places are seeded content, written only when the database is opened: read
// once per database, they spare the home feed sixteen queries a request.
const placesOf = new WeakMap<Db, Map<string, RecommendRow[]>>();

/**
 * Later changes to the recommend table stay unseen as long as the same Db object is in use. The
 * WeakMap lets the rows go once that object is no longer referenced.
 */
function placeRows(db: Db): Map<string, RecommendRow[]> {
  let rows = placesOf.get(db);
  if (!rows) {
    rows = new Map();
    const all = db
      .prepare<[], RecommendRow & { sort: number }>('SELECT * FROM recommend ORDER BY place, sort')
      .all();
    // Rows arrive ordered by sort within each place, so appending keeps every list in its display
    // order.
    for (const row of all) {
      const list = rows.get(row.place);
      if (list) list.push(row);
      else rows.set(row.place, [row]);
    }
    placesOf.set(db, rows);
  }
  return rows;
}

function places(ctx: ApiContext, codes: string[]): Record<string, RecommendPlace> {
  const seeded = placeRows(ctx.services.db);
  const data: Record<string, RecommendPlace> = {};
  for (const code of codes) {
    const rows = seeded.get(code) ?? [];
    // Unknown places are left out, as the operator's service does.
    if (rows.length > 0)
      data[code] = { place_code: code, list: rows.map((r) => toItem(r, ctx.origins)) };
  }
  return data;
}

/**
 * Matches only when conditions is exactly this one code; a longer list that contains it is not a
 * hot keywords request.
 */
const isHotKeywords = (raw: RawParams) => raw.conditions === HOT_KEYWORDS_PLACE;

export const recommendEndpoints: Endpoint[] = [
  {
    key: 'HOT_KEYWORDS',
    mod: 'recommend',
    act: 'get_recommend_list',
    method: 'GET',
    sign: false,
    matches: isHotKeywords,
    handle: (ctx) => ok(places(ctx, [HOT_KEYWORDS_PLACE])),
  },
  {
    key: 'HOME',
    mod: 'recommend',
    act: 'get_recommend_list',
    method: 'GET',
    sign: false,
    handle: (ctx) => ok(places(ctx, parseConditions(ctx.params.text('conditions', { max: 2000 })))),
  },
];
