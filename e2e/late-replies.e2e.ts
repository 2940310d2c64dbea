import type { Page } from '@playwright/test';

import {
  freshMobile,
  openUserCentre,
  screenTitles,
  signInByCode,
  type Session,
} from './support/account';
import { button, openApp } from './support/app';
import { bookWithCode, bookingForm } from './support/booking';
import { expect, test } from './support/faults';
import {
  BOOK_CONFIG,
  PRODUCT_DATA,
  SEARCH_PRODUCT,
  STORE_DATA,
  TOGGLE_COLLECT,
  nextReply,
  replyTo,
  type BookingConfig,
  type GoodsPage,
  type GoodsListItem,
  type ProductRecord,
  type StoreRecord,
} from './support/service';
import { openTab, resultRows, shown } from './support/shop';

// A slow reply for a page the shopper has left lands while another page of
// the same kind is on screen: that page keeps showing, and acting on, its own.

// Long enough to leave the first page and open the second before it lands.
const HELD_MS = 4000;

function addressOf(page: Page): string {
  return new URL(page.url()).pathname;
}

async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** The request of `endpoint` for the record `id`, once the page has sent it. */
function requestFor(page: Page, endpoint: typeof PRODUCT_DATA, id: string) {
  return page.waitForRequest((r) => {
    const query = new URL(r.url()).searchParams;
    return query.get('act') === endpoint.act && query.get('id') === id;
  });
}

/** The reply of `endpoint` for the record `id`, whenever it comes. */
function replyFor<T>(page: Page, endpoint: typeof PRODUCT_DATA, id: string) {
  return nextReply<T>(page, endpoint, (query) => query.get('id') === id);
}

/** Signs in from the user centre, then lists the goods of the first category. */
async function signedInOnFirstCategory(
  page: Page,
  request: Parameters<typeof signInByCode>[1],
): Promise<{ session: Session; goods: GoodsListItem[] }> {
  await openApp(page);
  await openUserCentre(page);
  await button(page, '登录 / 注册').click();
  const session = await signInByCode(page, request, freshMobile());
  await openTab(page, '商品分类');
  const { data } = await replyTo<GoodsPage>(page, SEARCH_PRODUCT, () =>
    page
      .getByRole('link', { name: /^进入.*列表页$/ })
      .first()
      .click(),
  );
  await expect(resultRows(page).first()).toBeVisible();
  return { session, goods: data.list };
}

/** The result row of `item`, by the name it shows. */
function rowOf(page: Page, item: GoodsListItem) {
  return resultRows(page).filter({ has: page.getByText(item.name, { exact: true }) });
}

function goodsOf(goods: GoodsListItem[], id: string): GoodsListItem {
  const item = goods.find((g) => g.id === id);
  if (!item) throw new Error(`The first category does not list the goods ${id}.`);
  return item;
}

test('a product reply that lands after the shopper moved on to another product is dropped', async ({
  page,
  request,
  faults,
}) => {
  const { session, goods } = await signedInOnFirstCategory(page, request);
  const first = goodsOf(goods, '1001');
  const second = goodsOf(goods, '1003');

  await faults.add('PRODUCT_DATA', 'delay', { ms: HELD_MS });
  const late = replyFor<ProductRecord>(page, PRODUCT_DATA, first.id);
  const asked = requestFor(page, PRODUCT_DATA, first.id);
  await rowOf(page, first).click();
  await expect(page).toHaveURL(/\/product\/1001$/);
  // Left only once asked: the held reply is then that request's.
  await asked;
  await browserBack(page);
  await expect(resultRows(page).first()).toBeVisible();

  const own = replyFor<ProductRecord>(page, PRODUCT_DATA, second.id);
  await rowOf(page, second).click();
  const { data: product } = await own;
  await expect(shown(page, product.good.goods_name)).toBeVisible();
  await late;

  // The late reply has come: the page still shows the product of its address.
  expect(addressOf(page)).toBe('/product/1003');
  await expect(shown(page, product.good.goods_name)).toBeVisible();
  await expect(shown(page, '¥' + product.good.originalprice)).toBeVisible();
  await expect(shown(page, first.name)).toHaveCount(0);

  const followed = await replyTo(page, TOGGLE_COLLECT, () => button(page, '收藏').click());
  expect(followed.query.get('type_id')).toBe('1003');
  expect(followed.query.get('user_id')).toBe(session.userId);

  const { data: config } = await replyTo<BookingConfig>(page, BOOK_CONFIG, () =>
    button(page, '预约看样').click(),
  );
  await expect(bookingForm(page)).toBeVisible();
  const { submitted } = await bookWithCode(page, request, config);
  expect(submitted.get('types_id')).toBe('1003');
});

test('a store reply that lands after the shopper moved on to another store is dropped', async ({
  page,
  request,
  faults,
}) => {
  const { session, goods } = await signedInOnFirstCategory(page, request);
  const { data: firstProduct } = await replyTo<ProductRecord>(page, PRODUCT_DATA, () =>
    rowOf(page, goodsOf(goods, '1001')).click(),
  );
  const firstStore = firstProduct.good.store_id;

  await faults.add('STORE_DATA', 'delay', { ms: HELD_MS });
  const late = replyFor<StoreRecord>(page, STORE_DATA, firstStore);
  const asked = requestFor(page, STORE_DATA, firstStore);
  await button(page, '店铺').click();
  await expect(page).toHaveURL(new RegExp(`/store/${firstStore}$`));
  await asked;
  await browserBack(page);
  await expect(shown(page, firstProduct.good.goods_name)).toBeVisible();
  await browserBack(page);
  await expect(resultRows(page).first()).toBeVisible();

  const { data: secondProduct } = await replyTo<ProductRecord>(page, PRODUCT_DATA, () =>
    rowOf(page, goodsOf(goods, '1003')).click(),
  );
  const secondStore = secondProduct.good.store_id;
  expect(secondStore, 'the two goods of another store each').not.toBe(firstStore);
  const own = replyFor<StoreRecord>(page, STORE_DATA, secondStore);
  await button(page, '店铺').click();
  const { data: store } = await own;
  const { data: left } = await late;

  expect(addressOf(page)).toBe(`/store/${secondStore}`);
  await expect(screenTitles(page).first()).toHaveText(store.name);
  await expect(shown(page, left.name)).toHaveCount(0);
  const followed = await replyTo(page, TOGGLE_COLLECT, () => button(page, '关注').click());
  expect(followed.query.get('type_id')).toBe(secondStore);
  expect(followed.query.get('user_id')).toBe(session.userId);
});
