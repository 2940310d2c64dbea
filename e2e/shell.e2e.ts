/*
 * Checks the frame around the app's pages: the launch giving way to the tab bar, switching between
 * tabs, and pages stacked over the bar. TABS serves both as the expected left-to-right order and
 * as the list to walk through, so a renamed or moved tab is changed there. expectSelected ties the
 * tests together by checking the whole bar after each move, not just the tab clicked.
 */
import type { Page } from '@playwright/test';

import { button, openApp, passLaunch } from './support/app';
import { expect, test } from './support/test';

/**
 * Written in rgb() form because toHaveCSS compares the computed style, where #cc3333 reads like
 * this.
 */
const STRESS = 'rgb(204, 51, 51)';
const TABS = ['首页', '样板间', '免费设计', '商品分类', '我的'];

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** `title` is the selected tab, its title alone in the stress colour. */
async function expectSelected(page: Page, title: string) {
  await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, title).getByText(title, { exact: true })).toHaveCSS('color', STRESS);
  // The other tabs are checked as well, so two tabs marked at once would fail.
  for (const other of TABS.filter((t) => t !== title)) {
    await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
    await expect(tab(page, other).getByText(other, { exact: true })).not.toHaveCSS('color', STRESS);
  }
}

test.describe('app shell', () => {
  test('launches, after the launch animation, to the home tab with "首页" in the stress colour', async ({
    page,
  }) => {
    await openApp(page, { watchLaunch: true });
    // Has to come before passLaunch, after which the tabs are expected.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await passLaunch(page);
    await expect(page.getByRole('tab')).toHaveText(TABS);
    await expectSelected(page, '首页');
  });

  test('switches to every tab and back to the home tab', async ({ page }) => {
    await openApp(page);
    // Starts at the second tab because home is already selected; it gets its own click after the
    // loop, coming from 我的.
    for (const title of TABS.slice(1)) {
      await tab(page, title).click();
      await expectSelected(page, title);
    }
    await tab(page, '首页').click();
    await expectSelected(page, '首页');
  });

  test('opens pages over the tab bar, and back leads through them to the same tab', async ({
    page,
  }) => {
    await openApp(page);
    await button(page, '家居百科').click();
    // The foot of the article list, which only the list page has.
    const list = page.getByText('正在加载更多……');
    await expect(list).toBeVisible();
    // An element that is only covered still counts as visible to Playwright, so the bar must
    // really be hidden under the pushed page.
    await expect(tab(page, '首页')).toBeHidden();

    // An article is a web page, pushed over the list.
    const article = page.getByRole('button', { name: /怎么选|指南|格调|预算/ }).first();
    // Read before the click, since the opened page must show this same title.
    const title = await article.getAttribute('aria-label');
    if (!title) throw new Error('The article row has no label.');
    await article.click();
    await expect(page.locator('iframe')).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(tab(page, '首页')).toBeHidden();

    await button(page, '返回').click();
    // One step back takes away the article alone; the list below it is still there and needs a
    // second step.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect(tab(page, '首页')).toBeHidden();

    await button(page, '返回').click();
    await expect(tab(page, '首页')).toBeVisible();
    await expect(list).toHaveCount(0);
    await expectSelected(page, '首页');
  });
});
