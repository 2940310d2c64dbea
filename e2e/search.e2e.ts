/*
 * Drives the goods search through the page itself: from the home header to the search page, then
 * by typed text, hot keyword or history entry to the result list. The helpers chain, each one
 * waiting for the screen the next starts from: openSearch needs the home header, typeAndSearch the
 * search box, and backHome a page whose back button leads home. Results are counted by their
 * address lines, and the paging test sets those counts against the page numbers seen in the app's
 * own requests.
 */
import type { Page } from '@playwright/test';

import { button, openApp } from './support/app';
import { expect, test } from './support/test';

const HOME_SEARCH = '搜索Lumerra热卖商品';
const FOOTER = '正在加载更多……';

const searchBox = (page: Page) => page.getByLabel('请输入商品关键字');
// Each result row ends with its store's address.
const resultRows = (page: Page) => page.getByText(/^门店地址:/);
const resultList = (page: Page) => page.getByTestId('search-result-list');

async function openSearch(page: Page) {
  await page.getByRole('button', { name: HOME_SEARCH }).click();
  await expect(searchBox(page)).toBeVisible();
}

/**
 * Waits for a first result row, so it suits only texts that match something; a blank or unmatched
 * text would run into the timeout here.
 */
async function typeAndSearch(page: Page, text: string) {
  await searchBox(page).fill(text);
  await page.keyboard.press('Enter');
  await expect(resultRows(page).first()).toBeVisible();
}

/** Wheels the result list, as a shopper would, until it rests at its end. */
async function scrollToEnd(page: Page) {
  const list = resultList(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('The result list is not drawn.');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  // The wheel call returns before the scrolling is done, hence the poll. scrollTop can be
  // fractional, so a rest of 0.5 counts as the end too.
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(1);
}

/** The goods pages the app asks the service for, in order. */
function goodsPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('act') === 'goods_list') {
      asked.push(url.searchParams.get('page') ?? '');
    }
  });
  // Handed out empty and filled by the listener as requests leave. Call this before the first
  // search, or page 1 is missed; the same array can then be compared again after every scroll.
  return asked;
}

async function backHome(page: Page) {
  await button(page, '返回').click();
  await expect(page.getByRole('button', { name: HOME_SEARCH })).toBeVisible();
}

/** The history rows, top to bottom: the buttons between the header and the clear button. */
async function historyTexts(page: Page): Promise<string[]> {
  const header = await page.getByText('历史搜索', { exact: true }).boundingBox();
  const clear = await page.getByRole('button', { name: '清空历史记录' }).boundingBox();
  // A box is null while its element is not visible. This reads the screen once without retrying,
  // so callers poll it and an empty list just means another try.
  if (!header || !clear) return [];
  const rows: { y: number; text: string }[] = [];
  for (const row of await page.getByRole('button').all()) {
    const box = await row.boundingBox();
    // Both bounds are strict. With the header at y 300 and the clear button at 420, rows at 330
    // and 375 stay, while the clear button itself, at 420, drops out.
    if (!box || box.y <= header.y || box.y >= clear.y) continue;
    rows.push({ y: box.y, text: (await row.getAttribute('aria-label')) ?? '' });
  }
  return rows.sort((a, b) => a.y - b.y).map((row) => row.text);
}

test.describe('goods search', () => {
  test('searches typed text from the home header, and back leads home, not to the search page', async ({
    page,
  }) => {
    await openApp(page);
    await openSearch(page);
    await expect(page.getByText('热搜', { exact: true })).toBeVisible();
    // The field takes the keyboard by itself once the page is shown.
    await expect(searchBox(page)).toBeFocused();
    await typeAndSearch(page, '茶几');

    await expect(searchBox(page)).toHaveValue('茶几');
    await expect(resultRows(page)).toHaveCount(7);
    await expect(resultList(page).getByText(/^¥\d/)).toHaveCount(7);
    // Seven matches fit in one page of 10, so no footer announces more.
    await expect(page.getByText(FOOTER)).toHaveCount(0);

    await backHome(page);
    // One step back must also have removed the search page, not merely covered it.
    await expect(searchBox(page)).toHaveCount(0);
  });

  test('searches a hot keyword', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await button(page, '床垫').click();
    await expect(resultRows(page).first()).toBeVisible();
    await expect(searchBox(page)).toHaveValue('床垫');
    await expect(page.getByText('热搜', { exact: true })).toHaveCount(0);
  });

  test('keeps the history newest first, searches an entry, and clears it', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await typeAndSearch(page, '书柜');
    await backHome(page);
    await openSearch(page);
    await typeAndSearch(page, '台灯');
    await backHome(page);

    await openSearch(page);
    await expect.poll(() => historyTexts(page)).toEqual(['台灯', '书柜']);
    await button(page, '书柜').click();
    await expect(resultRows(page).first()).toBeVisible();
    await expect(searchBox(page)).toHaveValue('书柜');
    await backHome(page);

    await openSearch(page);
    // Searching 书柜 again moved it to the front without a second entry: 台灯, 书柜 became 书柜, 台灯.
    await expect.poll(() => historyTexts(page)).toEqual(['书柜', '台灯']);
    await button(page, '清空历史记录').click();
    await expect(page.getByText('历史搜索', { exact: true })).toHaveCount(0);
    await expect(page.getByText('热搜', { exact: true })).toBeVisible();

    // Cleared on the device as well: a new visit shows no history.
    await button(page, '返回').click();
    await openSearch(page);
    await expect(page.getByText('热搜', { exact: true })).toBeVisible();
    await expect(page.getByText('历史搜索', { exact: true })).toHaveCount(0);
  });

  test('pages through the results when the end of the list is reached', async ({ page }) => {
    const asked = goodsPagesAsked(page);
    await openApp(page);
    await openSearch(page);
    // 26 goods match: three pages of 10.
    await typeAndSearch(page, '岩板');
    await expect(resultRows(page)).toHaveCount(10);
    await expect(page.getByText(FOOTER)).toHaveCount(1);
    // A plain comparison is enough here, as the ten rows already shown prove that page 1 was asked
    // for; a page 2 requested too early would show up as well.
    expect(asked).toEqual(['1']);

    await scrollToEnd(page);
    await expect(resultRows(page)).toHaveCount(20);
    await expect(page.getByText(FOOTER)).toHaveCount(1);
    expect(asked).toEqual(['1', '2']);

    await scrollToEnd(page);
    // With 20 of 26 rows in, the footer still stood; it goes once the third page brings the last
    // 6.
    await expect(page.getByText(FOOTER)).toHaveCount(0);
    await expect(resultRows(page)).toHaveCount(26);
    expect(asked).toEqual(['1', '2', '3']);

    // The last page is in: reaching the end again asks for nothing more.
    await scrollToEnd(page);
    // Lets a second pass on the page's clock, so that a request held back by a timer would be
    // recorded before the check.
    await page.clock.runFor(1000);
    expect(asked).toEqual(['1', '2', '3']);
  });

  test('asks for a keyword when the text is blank', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await searchBox(page).fill('   ');
    await button(page, '搜索').click();
    // getByText looks at text content, not at an input's placeholder or aria-label, so the search
    // box with the same wording does not satisfy this. The hot keyword heading below shows that
    // the search page stayed open.
    await expect(page.getByText('请输入商品关键字', { exact: true })).toBeVisible();
    await expect(page.getByText('热搜', { exact: true })).toBeVisible();
  });
});
