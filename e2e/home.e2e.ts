import type { Locator, Page } from 'playwright-core';

import { appUrl, browserSession, openApp, VIEWPORT } from './support/app';

const session = browserSession();

interface Entry {
  name: string;
  type?: string;
  originalprice?: string;
  price?: string;
}
type Feed = Record<string, { list: Entry[] }>;

const FEED_PLACES = [
  'appindex_banner',
  'appindex_brand6',
  'appindex_bottom_goods6',
  'appindex_goods6',
  'appindex_c_goods6',
  'appindex_d_goods6',
  'appindex_e_goods6',
  'appindex_moderoom',
  'appindex_rmgg',
  'appindex_first_ad',
];

/** What the local service holds for these places, asked directly. */
async function placesOf(page: Page, codes: string[]): Promise<Feed> {
  const url = new URL('api/index.php', appUrl());
  url.searchParams.set('mod', 'recommend');
  url.searchParams.set('act', 'get_recommend_list');
  url.searchParams.set('conditions', codes.join(';'));
  const reply = await page.request.get(url.href);
  return ((await reply.json()) as { data: Feed }).data;
}

/** Wheels the list under the pointer until `target` is drawn, or the list ends. */
async function scrollUntilVisible(page: Page, target: Locator, step = 500): Promise<void> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  for (let i = 0; i < 40; i++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  throw new Error(`never came into view: ${target}`);
}

async function openHome(page: Page) {
  const asked: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(new URL(request.url()));
  });
  await openApp(page);
  await page.getByRole('button', { name: '3D逛商场' }).waitFor();
  return asked;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('home feed', () => {
  it('draws every section of the feed, with whole-number prices', async () => {
    const { page } = session;
    const feed = await placesOf(page, FEED_PLACES);
    const asked = await openHome(page);

    await button(page, feed.appindex_banner.list[0].name).waitFor();
    for (const menu of ['3D逛商场', '热门品牌', '家居百科', '商场动态']) {
      await expect(button(page, menu).isVisible()).resolves.toBe(true);
    }
    await expect(page.getByText('每日').isVisible()).resolves.toBe(true);
    await expect(button(page, feed.appindex_rmgg.list[0].name).isVisible()).resolves.toBe(true);
    await expect(page.getByText('特色样板间').isVisible()).resolves.toBe(true);
    await expect(button(page, '查看更多样板间').isVisible()).resolves.toBe(true);

    await scrollUntilVisible(page, button(page, feed.appindex_first_ad.list[0].name));
    await scrollUntilVisible(page, button(page, feed.appindex_brand6.list[0].name));
    for (const row of FEED_PLACES.filter((p) => p.includes('goods6'))) {
      const first = feed[row].list[0];
      const card = button(page, first.name);
      await scrollUntilVisible(page, card);
      const whole = String(first.originalprice).split('.')[0];
      await expect(card.getByText('¥' + whole, { exact: true }).isVisible()).resolves.toBe(true);
    }

    // The whole feed came in one request, without the access token.
    const feedRequests = asked.filter((u) => u.searchParams.get('mod') === 'recommend');
    expect(feedRequests).toHaveLength(1);
    expect(feedRequests[0].searchParams.get('conditions')?.split(';')).toHaveLength(16);
    expect(feedRequests[0].searchParams.has('sign')).toBe(false);
  });

  it('opens a banner web page and comes back to the same feed', async () => {
    const { page } = session;
    const feed = await placesOf(page, ['appindex_banner']);
    const banner = feed.appindex_banner.list.find((e) => e.type === '3')!;
    const asked = await openHome(page);

    await button(page, banner.name).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    await expect(frame.getAttribute('src')).resolves.toMatch(/#app$/);
    await page.getByText(banner.name).first().waitFor();
    await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(false);

    await button(page, '返回').click();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect(button(page, '3D逛商场').isVisible()).resolves.toBe(true);
    // Home never fetches again while the app runs.
    expect(asked.filter((u) => u.searchParams.get('mod') === 'recommend')).toHaveLength(1);
  });

  it('switches to the showroom tab for more showrooms', async () => {
    const { page } = session;
    await openHome(page);
    await button(page, '查看更多样板间').click();
    await waitUntil(
      async () =>
        (await page.getByRole('tab', { name: '样板间' }).getAttribute('aria-selected')) === 'true',
    );
    // A tab change, not a page: nothing to go back to.
    await expect(button(page, '返回').count()).resolves.toBe(0);
  });
});

describe('brand guide', () => {
  it('shows the featured brands and the floors 1F to 5F, and opens a brand store', async () => {
    const { page } = session;
    const guide = await placesOf(page, [
      'appindex_brand6',
      'appindex_first_brand',
      'appindex_fifth_brand',
    ]);
    await openHome(page);
    await button(page, '热门品牌').click();

    await page.getByRole('img', { name: '热门品牌' }).first().waitFor();
    await expect(
      button(page, guide.appindex_brand6.list[0].name).first().isVisible(),
    ).resolves.toBe(true);
    await scrollUntilVisible(page, page.getByText('1F', { exact: true }));
    await expect(page.getByText('国际名品馆').first().isVisible()).resolves.toBe(true);
    await scrollUntilVisible(page, page.getByText('5F', { exact: true }), 800);
    const floors = await page.getByText(/^[1-5]F$/).allTextContents();
    expect(floors).toEqual([...floors].sort());

    const last = guide.appindex_fifth_brand.list.at(-1)!.name;
    await scrollUntilVisible(page, button(page, last).last());
    await button(page, last).last().click();
    // The store page, titled with the brand's name.
    await page.getByText(last, { exact: true }).waitFor();
    await expect(page.getByRole('img', { name: '热门品牌' }).count()).resolves.toBe(0);
    await button(page, '返回').click();
    await page.getByText('5F', { exact: true }).waitFor();
  });
});

describe('encyclopedia', () => {
  it('asks for page 2 at the end of the list and opens an article fitted to the screen', async () => {
    const { page } = session;
    const asked = await openHome(page);
    await button(page, '家居百科').click();
    await page.getByText('正在加载更多……').waitFor({ state: 'attached' });
    const drawnRows = () => page.getByRole('button').count();
    const firstCount = await drawnRows();
    const wikiPages = () =>
      asked
        .filter((u) => u.searchParams.get('mod') === 'articleapi')
        .map((u) => [u.searchParams.get('page'), u.searchParams.get('catkey')]);
    expect(wikiPages()).toEqual([['1', 'jjbk']]);

    await scrollUntilVisible(page, page.getByText('正在加载更多……'), 1200);
    await waitUntil(() => wikiPages().length >= 2);
    expect(wikiPages().slice(0, 2)).toEqual([
      ['1', 'jjbk'],
      ['2', 'jjbk'],
    ]);
    // Page 2's rows are drawn under the first ten.
    await waitUntil(async () => (await drawnRows()) > firstCount);

    const article = page.getByRole('button', { name: /怎么选|指南|格调|预算/ }).first();
    const title = (await article.getAttribute('aria-label'))!;
    await article.click();
    const frame = page.frameLocator('iframe');
    await frame.locator('#fluid').waitFor();
    await expect(page.getByText(title).first().isVisible()).resolves.toBe(true);
    const fluidWidth = () =>
      frame.locator('#fluid').evaluate((e) => (e as HTMLElement).style.width);
    await waitUntil(async () => (await fluidWidth()) === `${VIEWPORT.width}px`);
    await button(page, '返回').click();
    await page.getByText('正在加载更多……').waitFor();
  });
});

async function waitUntil(done: () => boolean | Promise<boolean>, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await done()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out waiting');
}
