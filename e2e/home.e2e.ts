/*
 * Checks the home feed, the brand guide and the encyclopedia as a shopper sees them, against what
 * the local service itself answers. A test asks the service for places directly, takes the first
 * or last entry of each and looks for its name on screen. Opening the home page also starts a
 * record of the page's service calls, which keeps growing during the test, so later steps can
 * prove how often and with what parameters the app asked. Entries further down are reached by
 * wheeling downwards, so tests must visit them from top to bottom.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { button, openApp, viewportOf } from './support/app';
import { goodsCard } from './support/shop';
import { expect, test } from './support/test';

/**
 * The reply is cast to this shape, not checked: a field the service leaves out shows up only as
 * undefined where a test reads it.
 */
interface Entry {
  name: string;
  type?: string;
  originalprice?: string;
  price?: string;
}
type Feed = Record<string, { list: Entry[] }>;

/**
 * The order matters for the goods rows: the first test picks the codes containing "goods6" and
 * scrolls to each in turn, and the scrolling never goes back up.
 */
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
const MORE = '正在加载更多……';

/** What the local service holds for these places, asked directly. */
async function placesOf(request: APIRequestContext, codes: string[]): Promise<Feed> {
  const reply = await request.get('/api/index.php', {
    params: { mod: 'recommend', act: 'get_recommend_list', conditions: codes.join(';') },
  });
  // A refused request fails here, before its body is read as a feed.
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: Feed }).data;
}

/** The first and the last entry of a place, which the seed never leaves empty. */
function endsOf(feed: Feed, place: string): { first: Entry; last: Entry } {
  const list = feed[place]?.list ?? [];
  // A single entry is both first and last. An empty list gives undefined for both, and the error
  // then names the place.
  const [first, last] = [list[0], list[list.length - 1]];
  if (!first || !last) throw new Error(`The service has no entries in ${place}.`);
  return { first, last };
}

/** Wheels the list under the pointer until `target` is drawn, or fails when it never is. */
async function scrollUntilVisible(page: Page, target: Locator, step = 500): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the window
  // first.
  const { width, height } = viewportOf(page);
  await page.mouse.move(width / 2, height / 2);
  // Each pass wheels one step at most, then gives the list 200 ms to draw. A target 1,800 px
  // beyond what is drawn takes about four passes of 500.
  await expect(async () => {
    if (!(await target.first().isVisible())) await page.mouse.wheel(0, step);
    await expect(target.first()).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  // Playwright calls an element visible once it has a box, even outside the window, so the target
  // may still need bringing into view.
  await target.first().scrollIntoViewIfNeeded();
}

/** Opens the app on the home feed; returns the service calls the page makes. */
async function openHome(page: Page): Promise<URL[]> {
  // The caller gets this same array, and the listener goes on filling it after the return. The
  // listener must be set before the app opens, or the first feed call would be missed.
  const asked: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(new URL(request.url()));
  });
  await openApp(page);
  await expect(button(page, '3D逛商场')).toBeVisible();
  return asked;
}

/**
 * Filters afresh at each call, so it counts what was asked up to then. Calls made by placesOf go
 * through the request fixture, not the page, and are not counted.
 */
const feedCalls = (asked: URL[]) => asked.filter((u) => u.searchParams.get('mod') === 'recommend');

test.describe('home feed', () => {
  test('draws every section of the feed, with whole-number prices', async ({ page, request }) => {
    const feed = await placesOf(request, FEED_PLACES);
    const asked = await openHome(page);

    await expect(button(page, endsOf(feed, 'appindex_banner').first.name)).toBeVisible();
    for (const menu of ['3D逛商场', '热门品牌', '家居百科', '商场动态']) {
      await expect(button(page, menu)).toBeVisible();
    }
    await expect(page.getByText('每日')).toBeVisible();
    // The news strip turns round: its first entry is drawn again after its last.
    await expect(button(page, endsOf(feed, 'appindex_rmgg').first.name).first()).toBeVisible();
    await expect(page.getByText('特色样板间')).toBeVisible();
    await expect(button(page, '查看更多样板间')).toBeVisible();

    await scrollUntilVisible(page, button(page, endsOf(feed, 'appindex_first_ad').first.name));
    await scrollUntilVisible(page, button(page, endsOf(feed, 'appindex_brand6').first.name));
    for (const row of FEED_PLACES.filter((p) => p.includes('goods6'))) {
      const { first } = endsOf(feed, row);
      const card = goodsCard(page, first.name);
      await scrollUntilVisible(page, card);
      // Cuts the decimals without rounding: "1299.90" becomes "1299". The exact match below then
      // refuses a card that still shows them.
      const whole = String(first.originalprice).split('.')[0];
      await expect(card.getByText('¥' + whole, { exact: true })).toBeVisible();
    }

    // The whole feed came in one request, without the access token.
    const [call, ...more] = feedCalls(asked);
    // If the app asked nothing, this passes but the next check fails, as call is undefined.
    expect(more).toHaveLength(0);
    expect(call?.searchParams.get('conditions')?.split(';')).toHaveLength(16);
    expect(call?.searchParams.has('sign')).toBe(false);
  });

  test('opens a banner web page and comes back to the same feed', async ({ page, request }) => {
    const feed = await placesOf(request, ['appindex_banner']);
    const banner = feed.appindex_banner?.list.find((e) => e.type === '3');
    if (!banner) throw new Error('The seed has no banner with a web page.');
    const asked = await openHome(page);

    await button(page, banner.name).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /#app$/);
    await expect(page.getByText(banner.name).first()).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeHidden();

    await button(page, '返回').click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(button(page, '3D逛商场')).toBeVisible();
    // Home never fetches again while the app runs.
    expect(feedCalls(asked)).toHaveLength(1);
  });

  test('the banner turns by itself, by drags and to a slide the Tab key reaches', async ({
    page,
    request,
  }) => {
    const feed = await placesOf(request, ['appindex_banner']);
    const slides = feed.appindex_banner?.list ?? [];
    // The drags below go as far as the third slide.
    if (slides.length < 3) throw new Error('The seed has too few banner slides.');
    await openHome(page);
    const marks = page.getByRole('img', { name: /^第\d+张，共\d+张$/ });
    const count = slides.length;
    const slideAt = (i: number) => button(page, slides[i]?.name ?? '');
    /** The slide lies in the window's width, where the banner shows it. */
    const inView = async (i: number) => (await slideAt(i).boundingBox())?.x ?? -1;

    await expect(marks).toHaveAccessibleName(`第1张，共${count}张`);
    // A left edge at 0 means the slide has come to rest in place; polling waits out the movement.
    // A slide without a box counts as -1 and so never matches.
    await expect.poll(() => inView(0)).toBe(0);
    // Five seconds a slide.
    await expect(marks).toHaveAccessibleName(`第2张，共${count}张`, { timeout: 8000 });
    await expect.poll(() => inView(1)).toBe(0);

    // Measured once, with the second slide at rest; all the drags reuse this spot, whichever slide
    // lies there by then.
    const box = await slideAt(1).boundingBox();
    if (!box) throw new Error('the banner has no box');
    const drag = async (dx: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Moving in six steps sends intermediate pointer moves, as a finger would, instead of one
      // jump.
      await page.mouse.move(box.x + box.width / 2 + dx, y + 4, { steps: 6 });
      await page.mouse.up();
    };
    await drag(-120);
    await expect(marks).toHaveAccessibleName(`第3张，共${count}张`);
    await expect.poll(() => inView(2)).toBe(0);
    // A short drag is a tap's wobble, not a turn; and no drag opens its slide.
    await drag(-15);
    // Also proves that the short drag did nothing: had it turned slide 3 to a slide 4, this drag
    // would end on 3, not 2.
    await drag(120);
    await expect(marks).toHaveAccessibleName(`第2张，共${count}张`);
    await expect.poll(() => inView(1)).toBe(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    // The focus on a slide out of sight brings it into the banner, which stays unscrolled.
    await slideAt(count - 1).focus();
    await expect(marks).toHaveAccessibleName(`第${count}张，共${count}张`);
    await expect.poll(() => inView(count - 1)).toBe(0);
  });

  test('switches to the showroom tab for more showrooms', async ({ page }) => {
    await openHome(page);
    await button(page, '查看更多样板间').click();
    await expect(page.getByRole('tab', { name: '样板间' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A tab change, not a page: nothing to go back to.
    await expect(button(page, '返回')).toHaveCount(0);
  });
});

test.describe('brand guide', () => {
  test('shows the featured brands and the floors 1F to 5F, and opens a brand store', async ({
    page,
    request,
  }) => {
    const guide = await placesOf(request, [
      'appindex_brand6',
      'appindex_first_brand',
      'appindex_fifth_brand',
    ]);
    await openHome(page);
    await button(page, '热门品牌').click();

    await expect(page.getByRole('img', { name: '热门品牌' }).first()).toBeVisible();
    await expect(button(page, endsOf(guide, 'appindex_brand6').first.name).first()).toBeVisible();
    await scrollUntilVisible(page, page.getByText('1F', { exact: true }));
    await expect(page.getByText('国际名品馆').first()).toBeVisible();
    await scrollUntilVisible(page, page.getByText('5F', { exact: true }), 800);
    const floors = await page.getByText(/^[1-5]F$/).allTextContents();
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Single digits sort as text in floor order. Only the floors drawn at this moment are
    // compared.
    expect(floors).toEqual([...floors].sort());

    const last = endsOf(guide, 'appindex_fifth_brand').last.name;
    await scrollUntilVisible(page, button(page, last).last());
    // The brand's name may be drawn more than once; the last match is the lowest on the page.
    await button(page, last).last().click();
    // The store page, titled with the brand's name.
    await expect(page.getByRole('heading', { name: last, exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '热门品牌' })).toHaveCount(0);
    await button(page, '返回').click();
    // Nothing scrolls after the return, so the guide must have kept its place.
    await expect(page.getByText('5F', { exact: true })).toBeVisible();
  });
});

test.describe('encyclopedia', () => {
  test('asks for page 2 at the end of the list and opens an article', async ({ page }) => {
    const asked = await openHome(page);
    await button(page, '家居百科').click();
    // Attached, not visible: the foot of the list may still lie below the window.
    await expect(page.getByText(MORE)).toBeAttached();
    const drawnRows = () => page.getByRole('button').count();
    // Taken before any scrolling, as the base that page 2's rows must exceed.
    const firstCount = await drawnRows();
    const wikiPages = () =>
      asked
        .filter((u) => u.searchParams.get('mod') === 'articleapi')
        .map((u) => [u.searchParams.get('page'), u.searchParams.get('catkey')]);
    expect(wikiPages()).toEqual([['1', 'jjbk']]);

    await scrollUntilVisible(page, page.getByText(MORE), 1200);
    // One long wheel may set off further pages too, so only the first two calls are compared
    // exactly.
    await expect.poll(() => wikiPages().length).toBeGreaterThanOrEqual(2);
    expect(wikiPages().slice(0, 2)).toEqual([
      ['1', 'jjbk'],
      ['2', 'jjbk'],
    ]);
    // Page 2's rows are drawn under the first ten.
    await expect.poll(drawnRows).toBeGreaterThan(firstCount);

    const article = page.getByRole('button', { name: /怎么选|指南|格调|预算/ }).first();
    // Read before the click, while the row is still on screen, to compare with the title the
    // article page shows.
    const title = await article.getAttribute('aria-label');
    if (!title) throw new Error('The article row has no label.');
    await article.click();
    const fluid = page.locator('iframe').contentFrame().locator('#fluid');
    await expect(fluid).toBeAttached();
    await expect(page.getByText(title).first()).toBeVisible();
    await button(page, '返回').click();
    await expect(page.getByText(MORE)).toBeVisible();
  });
});
