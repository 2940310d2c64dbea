/*
 * Answers the shop's read-only queries: the category tree, the paged goods search, one goods
 * record and one store record. Handlers that need input read it from ctx.params, run prepared
 * statements on the shared database, and map rows to the app's shapes, where ids and flags become
 * strings, cents go through yuan, and picture paths are made absolute with ctx.origin. The search
 * and the goods record use the same join, so both see the same set of goods. Nothing is kept
 * between requests, and no endpoint relies on an earlier call.
 */
import { ok, notFound } from '../http/envelope';
import { absolute, absolutizeHtml } from '../http/origin';
import { yuan } from '../seed/build';

import type { ApiContext, Endpoint } from './context';

// Categories, goods search, the product record and the store record.

interface CategoryRow {
  id: number;
  parent_id: number;
  name: string;
}

export interface CategoryEntry {
  cate_id: string;
  cate_name: string;
  list?: { cate_id: string; cate_name: string }[];
}

function categoryTree(ctx: ApiContext): CategoryEntry[] {
  // One query feeds both levels. Siblings come out in their sort order, and the filters below keep
  // that order.
  const rows = ctx.services.db
    .prepare<[], CategoryRow>('SELECT id, parent_id, name FROM categories ORDER BY parent_id, sort')
    .all();
  // Only two levels are built: rows with parent_id 0 become top entries, and rows pointing at one
  // of them fill its list, which is empty when there are none. A row below a sub-category would
  // appear nowhere.
  return rows
    .filter((r) => r.parent_id === 0)
    .map((top) => ({
      cate_id: String(top.id),
      cate_name: top.name,
      list: rows
        .filter((r) => r.parent_id === top.id)
        .map((sub) => ({ cate_id: String(sub.id), cate_name: sub.name })),
    }));
}

/**
 * A goods row with its store and category joined in, as goodsById selects it. former_cents is null
 * when there is no former price, and readers then fall back to price_cents; specs holds JSON text,
 * a list of name and value pairs.
 */
interface GoodsRow {
  id: number;
  cate_id: number;
  store_id: number;
  name: string;
  highlights: string;
  price_cents: number;
  former_cents: number | null;
  negotiable: number;
  specs: string;
  description: string;
  image_count: number;
  store_name: string;
  address: string;
  tel: string;
  floor: number;
  cate_name: string;
}

type GoodsListRow = Pick<
  GoodsRow,
  | 'id'
  | 'name'
  | 'highlights'
  | 'price_cents'
  | 'former_cents'
  | 'negotiable'
  | 'store_name'
  | 'address'
>;

/**
 * Keep these columns in step with GoodsListRow: the query's row type is only asserted, so a column
 * missing here shows up as undefined at run time. The alias keeps the store's name from clashing
 * with g.name.
 */
const LIST_COLUMNS =
  'g.id, g.name, g.highlights, g.price_cents, g.former_cents, g.negotiable, s.name AS store_name, s.address';

export interface GoodsListItem {
  id: string;
  img: string;
  name: string;
  highlights: string;
  price: string;
  originalprice: string;
  canDiscount: '0' | '1';
  store_name: string;
  address: string;
}

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

// A shopper may type or paste any length of text; the search reads its first
// words only, each cut to a length no goods name reaches.
const MAX_TERMS = 8;
const MAX_TERM_LENGTH = 30;

/** The words of a search text, as the search matches them. */
export function searchTerms(text: string | undefined): string[] {
  // No text gives no terms, which searchGoods takes as no keyword filter at all. Text of blanks
  // only ends the same way, through the filter below.
  if (!text) return [];
  // Runs of white space part the words, so " oak  table " gives "oak" and "table". Spreading a
  // term cuts it by code points, so a character made of two UTF-16 units is not split in half.
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, MAX_TERMS)
    .map((term) => [...term].slice(0, MAX_TERM_LENGTH).join(''));
}

function likePattern(term: string): string {
  // Escapes the LIKE wildcards and the escape character itself, so they match literally: "50%"
  // becomes "%50\%%". This works only where the SQL says ESCAPE '\', as each LIKE in searchGoods
  // does.
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * These are inner joins, so goods whose store or category row is missing drop out of the count,
 * the list and the single record alike.
 */
const GOODS_FROM = `
  FROM goods g
  JOIN stores s ON s.id = g.store_id
  JOIN categories c ON c.id = g.cate_id`;

/** Where a store is, as the app shows it: the mall, then floor, zone and number. */
function storeAddress(address: string): string {
  return `Lumerra家居 ${address}`;
}

function searchGoods(ctx: ApiContext) {
  const { params } = ctx;
  const page = params.page();
  const size = params.optInt('pagecount', { min: 1, max: MAX_PAGE_SIZE }) ?? DEFAULT_PAGE_SIZE;
  const terms = searchTerms(params.optText('goods_name'));
  const cateId = params.optText('cateid', { max: 18, pattern: /^\d+$/ });
  const level = params.optInt('level', { min: 0, max: 2 });

  // Conditions and their values grow side by side: each ? pushed into where needs its value pushed
  // into binds at the same point, since SQLite matches them by position.
  const where: string[] = [];
  const binds: (string | number)[] = [];
  // A keyword names the goods themselves: a store called "…沙发" also sells shelves,
  // so store names, addresses and category names are not searched.
  for (const term of terms) {
    // Each term must match, in the name or in the highlights, because the conditions are joined
    // with AND. The pattern is bound twice, once for each column.
    const like = likePattern(term);
    where.push("(g.name LIKE ? ESCAPE '\\' OR g.highlights LIKE ? ESCAPE '\\')");
    binds.push(like, like);
  }
  // Category "0" means no category filter, like a missing cateid. Level 1 reads the id as a top
  // category and level 2 as a sub-category, with one bound value each; level 0 or no level uses
  // both placeholders, which is why the id is then pushed a second time.
  if (cateId && cateId !== '0') {
    if (level === 1) where.push('c.parent_id = ?');
    else if (level === 2) where.push('g.cate_id = ?');
    // Without a level, a top category still finds the goods of its sub-categories.
    else where.push('(g.cate_id = ? OR c.parent_id = ?)');
    binds.push(Number(cateId));
    if (!level) binds.push(Number(cateId));
  }
  const filter = where.length ? `WHERE ${where.join(' AND ')}` : '';
  const db = ctx.services.db;
  // The count uses the same joins, filter and values as the list below, so total and page_count
  // describe the very rows being paged. The sort pattern is not bound here, as this query has no
  // ORDER BY.
  const total =
    db
      .prepare<(string | number)[], { n: number }>(`SELECT COUNT(*) AS n ${GOODS_FROM} ${filter}`)
      .get(...binds)?.n ?? 0;
  // With a keyword, goods whose name holds the first term come before those that match it only in
  // the highlights. The id settles ties, so that pages neither repeat nor skip goods while the
  // data stays the same. The sort's placeholder stands between the filter and LIMIT, and the
  // values are passed in that order.
  const order = terms.length ? "ORDER BY (g.name LIKE ? ESCAPE '\\') DESC, g.id" : 'ORDER BY g.id';
  const [firstTerm] = terms;
  const orderBinds = firstTerm !== undefined ? [likePattern(firstTerm)] : [];
  // Only what a list row shows: the sort carries every selected column of every match.
  const rows = db
    .prepare<(string | number)[], GoodsListRow>(
      `SELECT ${LIST_COLUMNS} ${GOODS_FROM} ${filter} ${order} LIMIT ? OFFSET ?`,
    )
    .all(...binds, ...orderBinds, size, (page - 1) * size);
  const list: GoodsListItem[] = rows.map((g) => ({
    id: String(g.id),
    img: absolute(ctx.origin, `/media/goods/${g.id}/1.svg`),
    name: g.name,
    highlights: g.highlights,
    price: yuan(g.price_cents),
    originalprice: yuan(g.former_cents ?? g.price_cents),
    canDiscount: g.negotiable ? '1' : '0',
    store_name: g.store_name,
    address: storeAddress(g.address),
  }));
  // With 23 matches and a size of 10, page_count is 3 and page 3 starts at offset 20. No match
  // still reports one page, and a page past the end gives an empty list with the true total.
  return ok({
    page: {
      curr_page: page,
      page_count: Math.max(1, Math.ceil(total / size)),
      page_size: size,
      total,
    },
    list,
  });
}

function goodsById(ctx: ApiContext, id: string): GoodsRow | undefined {
  return ctx.services.db
    .prepare<[number], GoodsRow>(
      `SELECT g.*, s.name AS store_name, s.address, s.tel, s.floor, c.name AS cate_name ${GOODS_FROM} WHERE g.id = ?`,
    )
    .get(Number(id));
}

function productRecord(ctx: ApiContext) {
  const id = ctx.params.id('id');
  const g = goodsById(ctx, id);
  if (!g) notFound('商品不存在或已下架');
  // Picture files are numbered from 1, so an image_count of 3 gives 1.svg to 3.svg and 0 gives an
  // empty list.
  const images = Array.from({ length: g.image_count }, (_, i) => ({
    id: String(i + 1),
    img_url: absolute(ctx.origin, `/media/goods/${g.id}/${i + 1}.svg`),
  }));
  // Turns the stored pairs into an object keyed by name; if a name occurs twice, the last value
  // wins.
  const ggcs: Record<string, string> = {};
  for (const [name, value] of JSON.parse(g.specs) as [string, string][]) ggcs[name] = value;
  return ok({
    id: String(g.id),
    good: {
      id: String(g.id),
      _images: images,
      goods_name: g.name,
      highlights: g.highlights,
      originalprice: yuan(g.price_cents),
      price: yuan(g.former_cents ?? g.price_cents),
      canDiscount: g.negotiable ? '1' : '0',
      cate_id: String(g.cate_id),
      cate_name: g.cate_name,
      store_id: String(g.store_id),
      store_name: g.store_name,
      address: storeAddress(g.address),
      tel: g.tel,
      ggcs,
      description: absolutizeHtml(ctx.origin, g.description),
    },
  });
}

interface StoreRow {
  id: number;
  name: string;
  floor: number;
  address: string;
  tel: string;
  intro: string;
}

/**
 * Counts the follows rows of type 7 whose type_id is this store's id, which is bound as text.
 */
export function followerCount(ctx: ApiContext, storeId: number): number {
  return (
    ctx.services.db
      .prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM follows WHERE type = 7 AND type_id = ?',
      )
      .get(String(storeId))?.n ?? 0
  );
}

function storeRecord(ctx: ApiContext) {
  const id = ctx.params.id('id');
  const db = ctx.services.db;
  const store = db.prepare<[number], StoreRow>('SELECT * FROM stores WHERE id = ?').get(Number(id));
  if (!store) notFound('店铺不存在');
  const rooms = db
    .prepare<[number], { id: number; title: string }>(
      'SELECT id, title FROM rooms WHERE store_id = ? ORDER BY id',
    )
    .all(store.id);
  // This query has no joins, so the list below may use only the columns of goods itself, not the
  // store and category fields that GoodsRow also declares.
  const goods = db
    .prepare<[number], GoodsRow>('SELECT * FROM goods WHERE store_id = ? ORDER BY id')
    .all(store.id);
  return ok({
    id: String(store.id),
    name: store.name,
    logoImg: absolute(ctx.origin, `/media/store/${store.id}/logo.svg`),
    follower_count: followerCount(ctx, store.id),
    address: storeAddress(store.address),
    tel: store.tel,
    intro: store.intro,
    model: rooms.map((r) => ({
      id: String(r.id),
      title: r.title,
      img: absolute(ctx.origin, `/media/room/${r.id}/cover.svg`),
    })),
    // Here `price` is the selling price and `originalprice` the former one (or the same).
    // The store page shows `price` large and strikes `originalprice` only when it is the
    // lower of the two, which a former price never is: shoppers see what they pay, and
    // never a struck price below it.
    productList: goods.map((g) => ({
      id: String(g.id),
      img: absolute(ctx.origin, `/media/goods/${g.id}/1.svg`),
      name: g.name,
      price: yuan(g.price_cents),
      originalprice: yuan(g.former_cents ?? g.price_cents),
      canDiscount: g.negotiable ? '1' : '0',
    })),
  });
}

export const catalogueEndpoints: Endpoint[] = [
  {
    key: 'PRODUCT_CATEGORY',
    mod: 'goodsapi',
    act: 'goods_cat_list',
    method: 'GET',
    sign: true,
    handle: (ctx) => ok(categoryTree(ctx)),
  },
  {
    key: 'SEARCH_PRODUCT',
    mod: 'goodsapi',
    act: 'goods_list',
    method: 'GET',
    sign: true,
    handle: searchGoods,
  },
  {
    key: 'PRODUCT_DATA',
    mod: 'storeapi',
    act: 'good',
    method: 'GET',
    sign: true,
    handle: productRecord,
  },
  {
    key: 'STORE_DATA',
    mod: 'storeapi',
    act: 'index',
    method: 'GET',
    sign: true,
    handle: storeRecord,
  },
];
