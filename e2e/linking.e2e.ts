/*
 * Checks that addresses, history steps and pages stay in step: an address opens its page over the
 * tab bar, an unusable one falls back to the home tab, and Back undoes one layer at a time, be it
 * a dialog, a framed article or a whole page. Pages started from an address go through openAt,
 * which fakes the clock before loading so the launch can be run off at once; the others start with
 * openApp. Waits for service replies are set up before the action that causes them, and the
 * replies supply the ids and names to expect.
 */
import type { Page } from '@playwright/test';

import { button, openApp } from './support/app';
import { alertNamed, bookingForm } from './support/booking';
import {
  PRODUCT_DATA,
  ROOM_DATALIST,
  ROOM_DETAIL,
  nextReply,
  type GallerySlide,
  type ProductRecord,
  type RoomPage,
} from './support/service';
import { openProduct, openTab, resultRows, searchFromHome, shown, tab } from './support/shop';
import { expect, test } from './support/test';

/**
 * Shown while the launch plays, so its presence means a launch is running, and its absence after a
 * history step means the app was not started anew.
 */
const SLOGAN = '品味生活, 尽在Lumerra家居!';
const LAUNCH_MS = 5200;

/** The path and query of the page's address. */
function addressOf(page: Page): string {
  const url = new URL(page.url());
  // page.url() gives the query percent-encoded; decoding lets the tests compare with readable text
  // such as /search?q=沙发. A hash is left out.
  return decodeURIComponent(url.pathname + url.search);
}

/** Opens the app at `path` (as a link or a typed address would) and runs the launch to its end. */
async function openAt(page: Page, path: string): Promise<void> {
  // Must come before goto: the page's timers have to be the fake ones from its first script on, or
  // runFor could not move the launch forward.
  await page.clock.install();
  await page.goto(path);
  // Seeing the slogan first gives the later count of 0 its meaning; a page that had drawn nothing
  // yet would pass that check too.
  await expect(page.getByText(SLOGAN)).toBeVisible();
  await page.clock.runFor(LAUNCH_MS);
  await expect(page.getByText(SLOGAN)).toHaveCount(0);
}

/** The browser's Back button: a step back in the window's joint history, framed pages included. */
async function browserBack(page: Page): Promise<void> {
  // history.back() only starts the step and returns before it is done, so callers follow it with a
  // retrying expect before they read anything once, as addressOf does.
  await page.evaluate(() => window.history.back());
}

async function browserForward(page: Page): Promise<void> {
  await page.evaluate(() => window.history.forward());
}

async function expectHomeTab(page: Page): Promise<void> {
  await expect(tab(page, '首页')).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);
}

test.describe('web addresses', () => {
  test('the address follows the pages, and a product opened by its address shows again after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await searchFromHome(page, '沙发');
    expect(addressOf(page)).toBe('/search?q=沙发');
    const product = await openProduct(page, resultRows(page).first());
    expect(addressOf(page)).toBe(`/product/${product.id}`);

    // The same address in a new page: the product over the tab bar, after the launch.
    const address = page.url();
    const again = await page.context().newPage();
    // Set up before the page loads, since the product request goes out during openAt and a later
    // wait could miss it.
    const reply = nextReply<ProductRecord>(again, PRODUCT_DATA);
    await openAt(again, address);
    expect((await reply).query.get('id')).toBe(product.id);
    await expect(shown(again, product.good.goods_name)).toBeVisible();
    await expect(tab(again, '首页')).toBeHidden();

    // A reload shows it again, once the launch has run again.
    const reloaded = nextReply<ProductRecord>(again, PRODUCT_DATA);
    // The faked clock outlives the reload, so runFor can end this second launch without another
    // install.
    await again.reload();
    await expect(again.getByText(SLOGAN)).toBeVisible();
    await again.clock.runFor(LAUNCH_MS);
    expect((await reloaded).query.get('id')).toBe(product.id);
    await expect(shown(again, product.good.goods_name)).toBeVisible();

    // Back leads to the tab bar that lies under a linked page, and no further.
    await browserBack(again);
    await expectHomeTab(again);
    await browserBack(again);
    await expectHomeTab(again);
    // A Back that loaded the app afresh would play the launch and bring the slogan back.
    await expect(again.getByText(SLOGAN)).toHaveCount(0);
    await again.close();
  });

  test('a search opened by its address runs that search', async ({ page }) => {
    // Encoded as a browser would send it: 沙发 becomes %E6%B2%99%E5%8F%91. The rows then prove that
    // the search ran, and the field that the word was decoded again.
    await openAt(page, '/search?q=' + encodeURIComponent('沙发'));
    await expect(resultRows(page).first()).toBeVisible();
    await expect(page.getByLabel('请输入商品关键字')).toHaveValue('沙发');
  });

  test('a showroom opened by its address shows its slides', async ({ page }) => {
    const list = nextReply<RoomPage>(page, ROOM_DATALIST);
    await openApp(page);
    await openTab(page, '样板间');
    // The first page serves only to learn a real showroom id, which the fresh page then opens with
    // no list behind it.
    const room = (await list).data.modelData[0];
    if (!room) throw new Error('The showroom list is empty.');

    const fresh = await page.context().newPage();
    const detail = nextReply<GallerySlide[]>(fresh, ROOM_DETAIL);
    await openAt(fresh, `/room/${room.id}`);
    const { query, data: slides } = await detail;
    expect(query.get('id')).toBe(room.id);
    const [slide] = slides;
    if (!slide) throw new Error(`The showroom ${room.title} has no slides.`);
    // No title rides in the address: the caption is the service's own.
    await expect(shown(fresh, slide.title).first()).toBeVisible();
    await expect(tab(fresh, '首页')).toBeHidden();
    await fresh.close();
  });

  // Each pair becomes a test of its own. The third path decodes to a script element, slash
  // included, and the last carries 60 * 1024 = 61,440 letters in its query.
  for (const [what, path] of [
    ['an unknown page', '/checkout/1'],
    ['a product without an id', '/product'],
    ['markup for an id', '/product/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a NUL for an id', '/product/%00'],
    ['an address of 60 KB', `/store/45?title=${'x'.repeat(60 * 1024)}`],
  ] as const) {
    test(`${what} lands on the home tab`, async ({ page }) => {
      // openAt also expects the slogan, so a bad address has to start the app normally and not end
      // on an error page.
      await openAt(page, path);
      await expectHomeTab(page);
    });
  }
});

test.describe("the browser's Back and Forward", () => {
  test("go back through a web page's own history, then its list, then to the home tab; Forward reopens without the launch", async ({
    page,
  }) => {
    await openApp(page);
    await button(page, '家居百科').click();
    await expect(page).toHaveURL(/\/wiki$/);
    const list = page.getByText('正在加载更多……');
    await expect(list).toBeVisible();

    const article = page.getByRole('button', { name: /怎么选|指南|格调|预算/ }).first();
    await article.click();
    const frame = page.locator('iframe').contentFrame();
    const heading = frame.locator('h1');
    // Waits for some text in the heading, because innerText on the next line reads it once without
    // retrying.
    await expect(heading).toHaveText(/./);
    const first = await heading.innerText();

    // A link inside the article opens another one in the same frame.
    const next = frame.locator('.more .links a').first();
    // Read before the click: the locator is resolved anew at each use and would look in the next
    // article's document afterwards.
    const nextTitle = await next.innerText();
    // This adds a fourth step to the joint history: home, list, article, linked article. The three
    // Backs below undo them one by one.
    await next.click();
    await expect(heading).toHaveText(nextTitle);

    // Back: first the frame's own history, the page staying open.
    await browserBack(page);
    await expect(heading).toHaveText(first);
    await expect(page.locator('iframe')).toBeVisible();

    // Then the page itself, then the list.
    await browserBack(page);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect(page).toHaveURL(/\/wiki$/);
    await browserBack(page);
    await expectHomeTab(page);
    await expect(list).toHaveCount(0);

    // Forward opens the list again, without the launch.
    await browserForward(page);
    await expect(list).toBeVisible();
    await expect(page.getByText(SLOGAN)).toHaveCount(0);
    await expect(page).toHaveURL(/\/wiki$/);
  });
});

test.describe('what a page opened closes before the page', () => {
  test('Back closes the call dialog, then the product page; the dialog never outlives its page', async ({
    page,
  }) => {
    await openApp(page);
    await searchFromHome(page, '沙发');
    const product = await openProduct(page, resultRows(page).first());
    const call = alertNamed(page, '电话咨询');
    await button(page, '电话咨询').click();
    await expect(call).toBeVisible();

    await browserBack(page);
    await expect(call).toHaveCount(0);
    await expect(shown(page, product.good.goods_name)).toBeVisible();
    // The dialog takes a Back of its own but has no address of its own, so the product's address
    // is still there once it has closed.
    expect(addressOf(page)).toBe(`/product/${product.id}`);

    await browserBack(page);
    await expect(resultRows(page).first()).toBeVisible();
    await expect(call).toHaveCount(0);
    expect(addressOf(page)).toBe('/search?q=沙发');
  });

  test('Back closes the booking form before the product page', async ({ page }) => {
    await openApp(page);
    await searchFromHome(page, '沙发');
    const product = await openProduct(page, resultRows(page).first());
    await button(page, '预约看样').click();
    await expect(bookingForm(page)).toBeVisible();

    await browserBack(page);
    await expect(bookingForm(page)).toHaveCount(0);
    await expect(shown(page, product.good.goods_name)).toBeVisible();
    expect(addressOf(page)).toBe(`/product/${product.id}`);
  });

  test('on the tab bar, Back closes the sign-in prompt and the filter panel, and the tab stays', async ({
    page,
  }) => {
    // Started right at /me, the prompt is the only thing opened since; Back has to be used up by
    // it and leave the address alone.
    await openAt(page, '/me');
    await button(page, '完善个人信息').click();
    const prompt = alertNamed(page, '提示');
    await expect(prompt).toBeVisible();
    await browserBack(page);
    await expect(prompt).toHaveCount(0);
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/me$/);

    await openTab(page, '样板间');
    // Found by the caret inside it, as the button's text changes with the filter value chosen.
    await page
      .getByRole('button')
      .filter({ has: page.getByTestId('caret-byStyle') })
      .click();
    const cover = button(page, '收起筛选');
    await expect(cover).toBeVisible();
    await browserBack(page);
    await expect(cover).toHaveCount(0);
    await expect(tab(page, '样板间')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/rooms$/);
  });
});
