import type { Page, Response } from '@playwright/test';

import { expect } from './test';

// The app's calls to the local service, as the page makes them, and the records they bring.

export interface Endpoint {
  mod: string;
  act: string;
}

export const PRODUCT_CATEGORY: Endpoint = { mod: 'goodsapi', act: 'goods_cat_list' };
export const SEARCH_PRODUCT: Endpoint = { mod: 'goodsapi', act: 'goods_list' };
export const PRODUCT_DATA: Endpoint = { mod: 'storeapi', act: 'good' };
export const STORE_DATA: Endpoint = { mod: 'storeapi', act: 'index' };
export const TOGGLE_COLLECT: Endpoint = { mod: 'memberapi', act: 'operate_like' };
export const ROOM_CONDITIONS: Endpoint = { mod: 'appapi', act: 'moderoomattr' };
export const ROOM_DATALIST: Endpoint = { mod: 'appapi', act: 'moderoomlists' };
export const ROOM_DETAIL: Endpoint = { mod: 'appapi', act: 'moderoomdetail' };
export const BOOK_CONFIG: Endpoint = { mod: 'designer', act: 'reserve_config' };
export const BOOK_SMS_CODE: Endpoint = { mod: 'designer', act: 'send_code' };
export const BOOK_SUBMIT: Endpoint = { mod: 'designer', act: 'reserve' };

export interface CategoryEntry {
  cate_id: string;
  cate_name: string;
  list?: { cate_id: string; cate_name: string }[];
}

export interface GoodsListItem {
  id: string;
  name: string;
  price: string;
  originalprice: string;
  canDiscount: string;
  store_name: string;
}

export interface GoodsPage {
  page: { total: number };
  list: GoodsListItem[];
}

export interface ProductRecord {
  id: string;
  good: {
    goods_name: string;
    originalprice: string;
    price: string;
    canDiscount: string;
    store_id: string;
    store_name: string;
    address: string;
    ggcs: Record<string, string>;
    description: string;
  };
}

export interface StoreGoods {
  id: string;
  name: string;
  price: string;
  originalprice: string;
  canDiscount: string;
}

export interface StoreRecord {
  id: string;
  name: string;
  follower_count: number;
  model: { id: string; title: string }[];
  productList: StoreGoods[];
}

export interface RoomFilterValue {
  key: string;
  label: string;
}

export interface RoomConditions {
  styleData: RoomFilterValue[];
  spaceData: RoomFilterValue[];
}

export interface RoomItem {
  id: string;
  title: string;
}

export interface RoomPage {
  page: number;
  modelData: RoomItem[];
}

export interface GallerySlide {
  id: string;
  title: string;
  brand_name: string;
  floor_name: string;
  address: string;
}

export interface BookingConfig {
  id: string | number;
  book_type: string;
  login_text_name: string;
  login_text_subtitle: string;
  login_button_name: string;
}

export interface BookingSuccess {
  booking_success_title: string;
  booking_success_subtitle: string;
}

/** A reply of the service: the query the app sent, and the data of the record. */
export interface Reply<T> {
  query: URLSearchParams;
  data: T;
}

function queryOf(url: string, endpoint: Endpoint): URLSearchParams | null {
  const { pathname, searchParams } = new URL(url);
  const matches =
    pathname.startsWith('/api/') &&
    searchParams.get('mod') === endpoint.mod &&
    searchParams.get('act') === endpoint.act;
  return matches ? searchParams : null;
}

/** The queries of the app's calls to `endpoint` from now on, in the order it makes them. */
export function callsTo(page: Page, endpoint: Endpoint): URLSearchParams[] {
  const calls: URLSearchParams[] = [];
  page.on('request', (request) => {
    const query = queryOf(request.url(), endpoint);
    if (query) calls.push(query);
  });
  return calls;
}

/** The next reply of `endpoint` whose query passes `where`; it must be a success. */
export async function nextReply<T>(
  page: Page,
  endpoint: Endpoint,
  where: (query: URLSearchParams) => boolean = () => true,
): Promise<Reply<T>> {
  const answered = await page.waitForResponse((r: Response) => {
    const query = queryOf(r.url(), endpoint);
    return query !== null && where(query);
  });
  const body = (await answered.json()) as { error: number; message?: string; data: T };
  expect(body.error, body.message).toBe(0);
  return { query: new URL(answered.url()).searchParams, data: body.data };
}

/** Runs `action` and returns the reply of `endpoint` it brings (see `nextReply`). */
export async function replyTo<T>(
  page: Page,
  endpoint: Endpoint,
  action: () => Promise<void>,
  where?: (query: URLSearchParams) => boolean,
): Promise<Reply<T>> {
  const reply = nextReply<T>(page, endpoint, where);
  await action();
  return reply;
}

/** The query as name-value pairs, for comparing whole queries but the token. */
export function paramsOf(query: URLSearchParams, names: string[]): Record<string, string | null> {
  return Object.fromEntries(names.map((name) => [name, query.get(name)]));
}
