import type { BrowserContext, Page } from '@playwright/test';

import { screenTitles } from './support/account';
import { button, openApp } from './support/app';
import { openProduct, resultRows, searchFromHome, shown } from './support/shop';
import { expect, test } from './support/test';

const OFFLINE = '网络不可用，请检查网络设置';
const FRESH_BANNER = '今日上新';

test.use({
  serviceWorkers: 'allow',
  // Offline, the page's own requests fail as they should.
  expectedConsoleErrors: [{ text: /^Failed to load resource/, url: /\/(api|media)\// }],
});

/** The app's names of the first banner slide, as the home feed draws them. */
function firstBannerOf(feed: unknown): string {
  const data = (feed as { data?: { appindex_banner?: { list?: { name?: string }[] } } }).data;
  const name = data?.appindex_banner?.list?.[0]?.name;
  if (!name) throw new Error('The service sent no banner.');
  return name;
}

/** Waits for the service worker to hold the build, so a next start needs no network. */
async function waitForOfflineApp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
}

// The launch animation lasts about 5 s.
const LAUNCH_MS = 5200;

/** Starts the app again at `path`, past the launch. */
async function startAgain(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.clock.runFor(LAUNCH_MS);
}

/** From now on the feed's banner has a slide of another name, as a fresh feed would. */
async function freshenFeed(context: BrowserContext): Promise<void> {
  await context.route(/act=get_recommend_list.*appindex_banner/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      data: { appindex_banner: { list: { name: string }[] } };
    };
    const [first] = json.data.appindex_banner.list;
    if (first) first.name = FRESH_BANNER;
    await route.fulfill({ response, json });
  });
}

test('a start without network shows the last feed and product with the offline bar; the network back, the fresh feed comes', async ({
  page,
  context,
}) => {
  const feed = page.waitForResponse((r) => r.url().includes('appindex_banner'));
  await openApp(page);
  const banner = firstBannerOf(await (await feed).json());
  await expect(button(page, banner)).toBeVisible();
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await searchFromHome(page, '沙发');
  const product = await openProduct(page, resultRows(page).first());
  await waitForOfflineApp(page);

  await context.setOffline(true);
  await startAgain(page, `/product/${product.id}`);
  await expect(screenTitles(page)).toHaveText(['商品详情']);
  await expect(shown(page, product.good.goods_name)).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();

  await startAgain(page, '/');
  await expect(button(page, banner)).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();

  await freshenFeed(context);
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(button(page, FRESH_BANNER)).toBeVisible({ timeout: 20_000 });
  await expect(button(page, banner)).toHaveCount(0);
});
