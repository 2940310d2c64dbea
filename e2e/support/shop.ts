import type { Locator, Page } from '@playwright/test';

import { screenTitles } from './account';
import { button } from './app';
import {
  PRODUCT_DATA,
  SEARCH_PRODUCT,
  STORE_DATA,
  replyTo,
  type GoodsPage,
  type ProductRecord,
  type Reply,
  type StoreRecord,
} from './service';
import { expect } from './test';

// The shopper's ways to goods and stores: tabs, the search, the product and store pages.

export const HOME_SEARCH = '搜索Lumerra热卖商品';

/** A text of the screen on top: a covered screen keeps its own, out of sight. */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export function tab(page: Page, title: string): Locator {
  return page.getByRole('tab', { name: title });
}

export async function openTab(page: Page, title: string): Promise<void> {
  await tab(page, title).click();
  await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
}

/** The rows of the search results, one button per product found. */
/**
 * A goods card by its product's name: readers hear the name first, then its
 * price and where it is sold.
 */
export function goodsCard(page: Page, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp('^' + escaped + '(，|$)') });
}

/** The product name a goods card is read by, before its price and store. */
export function nameOfCard(label: string | null): string | null {
  return label === null ? null : (label.split('，')[0] ?? label);
}

export function resultRows(page: Page): Locator {
  return page.getByTestId('search-result-list').getByRole('button');
}

/** From the home tab: searches `text` and returns the first page the service found. */
export async function searchFromHome(page: Page, text: string): Promise<GoodsPage> {
  await button(page, HOME_SEARCH).click();
  const box = page.getByLabel('请输入商品关键字');
  await box.fill(text);
  const { data } = await replyTo<GoodsPage>(page, SEARCH_PRODUCT, () => box.press('Enter'));
  await expect(resultRows(page).first()).toBeVisible();
  return data;
}

/** Taps `target` and waits for the product page with its product. */
export async function openProduct(page: Page, target: Locator): Promise<ProductRecord> {
  const { data } = await replyTo<ProductRecord>(page, PRODUCT_DATA, () => target.click());
  await expect(screenTitles(page)).toHaveText(['商品详情']);
  await expect(shown(page, data.good.goods_name)).toBeVisible();
  return data;
}

/** On a product page: opens its store through "店铺". */
export async function openStoreOf(page: Page, product: ProductRecord): Promise<Reply<StoreRecord>> {
  const reply = await replyTo<StoreRecord>(page, STORE_DATA, () => button(page, '店铺').click());
  // The section headings of the store follow its title.
  await expect(screenTitles(page).first()).toHaveText(product.good.store_name);
  // The header names the store too.
  const name = shown(page, reply.data.name).and(page.locator(':not([role="heading"])'));
  await expect(name).toBeVisible();
  return reply;
}

/** A goods item whose former price is higher than its selling price, as the search lists it. */
export function withFormerPrice(found: GoodsPage) {
  return found.list.find((item) => Number(item.originalprice) > Number(item.price));
}

/** The names of the followed rows, goods first, then stores, as their trash icons name them. */
export function followedRows(page: Page): Promise<string[]> {
  return page
    .getByRole('button', { name: /^取消关注/ })
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label') ?? ''));
}
