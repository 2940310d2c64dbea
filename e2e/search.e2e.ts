import type { Page } from 'playwright-core';

import { browserSession, openApp } from './support/app';

const session = browserSession();

const HOME_SEARCH = '搜索Lumerra热卖商品';
const FOOTER = '正在加载更多……';

async function openSearch(page: Page) {
  await page.getByRole('button', { name: HOME_SEARCH }).click();
  await page.getByLabel('请输入商品关键字').waitFor();
}

async function typeAndSearch(page: Page, text: string) {
  await page.getByLabel('请输入商品关键字').fill(text);
  await page.keyboard.press('Enter');
  await resultsShown(page);
}

/** Waits for the result rows: each row ends with its store's address. */
async function resultsShown(page: Page) {
  await page
    .getByText(/^门店地址:/)
    .first()
    .waitFor();
}

function rowCount(page: Page) {
  return page.getByText(/^门店地址:/).count();
}

/** Scrolls the result list with the mouse wheel, as a shopper would, to its end. */
async function scrollToEnd(page: Page) {
  const box = (await page.getByTestId('search-result-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

/** The goods pages the app asks the service for, in order. */
function goodsPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('act') === 'goods_list')
      asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

async function backHome(page: Page) {
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: HOME_SEARCH }).waitFor();
}

/** The history rows, top to bottom. */
async function historyTexts(page: Page): Promise<string[]> {
  const header = page.getByText('历史搜索', { exact: true });
  await header.waitFor();
  const headerBottom = (await header.boundingBox())!.y;
  const clear = (await page.getByRole('button', { name: '清空历史记录' }).boundingBox())!.y;
  const rows: { y: number; text: string }[] = [];
  for (const button of await page.getByRole('button').all()) {
    const box = await button.boundingBox();
    if (!box || box.y <= headerBottom || box.y >= clear) continue;
    rows.push({ y: box.y, text: (await button.getAttribute('aria-label')) ?? '' });
  }
  return rows.sort((a, b) => a.y - b.y).map((row) => row.text);
}

describe('goods search', () => {
  it('searches typed text from the home header, and back leads home, not to the search page', async () => {
    const { page } = session;
    await openApp(page);
    await openSearch(page);
    await page.getByText('热搜', { exact: true }).waitFor();
    await typeAndSearch(page, '茶几');

    await expect(page.getByLabel('请输入商品关键字').inputValue()).resolves.toBe('茶几');
    await expect(rowCount(page)).resolves.toBe(7);
    await expect(page.getByTestId('search-result-list').getByText(/^¥\d/).count()).resolves.toBe(7);
    await expect(page.getByText(FOOTER).count()).resolves.toBe(0);

    await backHome(page);
    await expect(page.getByLabel('请输入商品关键字').count()).resolves.toBe(0);
  });

  it('searches a hot keyword', async () => {
    const { page } = session;
    await openApp(page);
    await openSearch(page);
    await page.getByRole('button', { name: '床垫', exact: true }).click();
    await resultsShown(page);
    await expect(page.getByLabel('请输入商品关键字').inputValue()).resolves.toBe('床垫');
    await expect(page.getByText('热搜', { exact: true }).count()).resolves.toBe(0);
  });

  it('keeps the history newest first, searches an entry, and clears it', async () => {
    const { page } = session;
    await openApp(page);
    await openSearch(page);
    await typeAndSearch(page, '书柜');
    await backHome(page);
    await openSearch(page);
    await typeAndSearch(page, '台灯');
    await backHome(page);

    await openSearch(page);
    await expect(historyTexts(page)).resolves.toEqual(['台灯', '书柜']);
    await page.getByRole('button', { name: '书柜', exact: true }).click();
    await resultsShown(page);
    await expect(page.getByLabel('请输入商品关键字').inputValue()).resolves.toBe('书柜');
    await backHome(page);

    await openSearch(page);
    await expect(historyTexts(page)).resolves.toEqual(['书柜', '台灯']);
    await page.getByRole('button', { name: '清空历史记录' }).click();
    await page.getByText('历史搜索', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByText('热搜', { exact: true }).isVisible()).resolves.toBe(true);

    // Cleared on the device as well: a new visit shows no history.
    await page.getByRole('button', { name: '返回' }).click();
    await openSearch(page);
    await page.getByText('热搜', { exact: true }).waitFor();
    await expect(page.getByText('历史搜索', { exact: true }).count()).resolves.toBe(0);
  });

  it('pages through the results when the end of the list is reached', async () => {
    const { page } = session;
    const asked = goodsPagesAsked(page);
    await openApp(page);
    await openSearch(page);
    await typeAndSearch(page, '沙发');
    await expect(rowCount(page)).resolves.toBe(10);
    await expect(page.getByText(FOOTER).count()).resolves.toBe(1);
    expect(asked).toEqual(['1']);

    await scrollToEnd(page);
    await page.getByText(FOOTER).waitFor({ state: 'detached' });
    await expect(rowCount(page)).resolves.toBe(18);
    expect(asked).toEqual(['1', '2']);

    // The last page is in: reaching the end again asks for nothing more.
    await scrollToEnd(page);
    await page.clock.runFor(1000);
    expect(asked).toEqual(['1', '2']);
  });

  it('asks for a keyword when the text is blank', async () => {
    const { page } = session;
    await openApp(page);
    await openSearch(page);
    await page.getByLabel('请输入商品关键字').fill('   ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('请输入商品关键字', { exact: true }).waitFor();
    await expect(page.getByText('热搜', { exact: true }).isVisible()).resolves.toBe(true);
  });
});
