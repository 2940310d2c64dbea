/*
 * Drives the product, showroom and store pages in a real browser and checks what their share
 * button gives out. Two tests plant a fake share sheet before the page opens, click, then read
 * back the recorded calls; the third leaves the browser as it is and reads the clipboard. Expected
 * addresses are built from the page's own origin, so the port doesn't matter.
 */
import type { Page } from '@playwright/test';

import { toast } from './support/account';
import { button, openAt } from './support/app';
import { PRODUCT_DATA, nextReply, type ProductRecord } from './support/service';
import { expect, test } from './support/test';

// The product and store pages offer their address: the browser's share sheet
// where it has one, otherwise a copied link and a toast.

const SHARED_KEY = '__lumerraShared';

/** Gives the page a share sheet that notes what it was handed. */
async function withShareSheet(page: Page): Promise<void> {
  // Init scripts run before the page's own, so this must be called before openAt. The key goes in
  // as an argument because the function is serialised and can't see this module's constants.
  await page.addInitScript((key) => {
    const shared: unknown[] = [];
    Reflect.set(window, key, shared);
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  }, SHARED_KEY);
}

function sharedData(page: Page): Promise<unknown> {
  return page.evaluate((key) => Reflect.get(window, key), SHARED_KEY);
}

test.describe('sharing a page', () => {
  test('hands the product page to the share sheet, named after the product', async ({ page }) => {
    await withShareSheet(page);
    // Listening starts before the page opens, as the reply may arrive while openAt is still
    // running.
    const product = nextReply<ProductRecord>(page, PRODUCT_DATA);
    await openAt(page, '/product/1001');
    const { data } = await product;
    await expect(page.getByText(data.good.goods_name, { exact: true })).toBeVisible();
    await button(page, '分享').click();
    // Polled because the click can return before the sheet is called; comparing the whole array
    // also rejects a second call.
    await expect
      .poll(() => sharedData(page))
      .toEqual([{ title: data.good.goods_name, url: new URL('/product/1001', page.url()).href }]);
    await expect(toast(page, '链接已复制')).toHaveCount(0);
  });

  test('hands the showroom gallery to the share sheet', async ({ page }) => {
    await withShareSheet(page);
    await openAt(page, '/room/1');
    await button(page, '分享').click();
    await expect
      .poll(() => sharedData(page))
      .toEqual([expect.objectContaining({ url: new URL('/room/1', page.url()).href })]);
  });

  test('copies the store page address where the browser has no share sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt(page, '/store/1');
    // Confirms the precondition: with a share sheet present, the copy path wouldn't be exercised.
    await expect(page.evaluate(() => 'share' in navigator)).resolves.toBe(false);
    await button(page, '分享').click();
    await expect(toast(page, '链接已复制')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(new URL('/store/1', page.url()).href);
  });
});
