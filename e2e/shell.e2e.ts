import type { Page } from 'playwright-core';

import { openApp, passLaunch, tabTitleColour, browserSession } from './support/app';

const session = browserSession();

const STRESS = 'rgb(204, 51, 51)';
const TABS = ['首页', '样板间', '免费设计', '商品分类', '我的'];

// Test builds expose these (see NavigationHost) until screens of the app offer them.
interface TestHooks {
  push(route: Record<string, unknown>): void;
  showAlert(
    title: string,
    message?: string,
    buttons?: { text: string; style?: string; onPress?: () => void }[],
  ): void;
}
type HookWindow = Window & { __lumerraE2E: TestHooks; pressed?: string[] };

async function expectSelected(page: Page, title: string) {
  const tab = page.getByRole('tab', { name: title });
  await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
  await expect(tabTitleColour(page, title)).resolves.toBe(STRESS);
  for (const other of TABS.filter((t) => t !== title)) {
    await expect(
      page.getByRole('tab', { name: other }).getAttribute('aria-selected'),
    ).resolves.toBe('false');
    await expect(tabTitleColour(page, other)).resolves.not.toBe(STRESS);
  }
}

describe('app shell', () => {
  it('launches, after the launch animation, to the home tab with "首页" in the stress colour', async () => {
    const { page } = session;
    await openApp(page, { watchLaunch: true });
    await expect(page.getByRole('tab', { name: '首页' }).count()).resolves.toBe(0);
    await passLaunch(page);
    await expect(page.getByRole('tab').allTextContents()).resolves.toEqual(TABS);
    await expectSelected(page, '首页');
  });

  it('switches to every tab and back to the home tab', async () => {
    const { page } = session;
    await openApp(page);
    for (const title of TABS.slice(1)) {
      await page.getByRole('tab', { name: title }).click();
      await expectSelected(page, title);
    }
    await page.getByRole('tab', { name: '首页' }).click();
    await expectSelected(page, '首页');
  });

  it('opens a pushed page over the tab bar and returns to the same tab', async () => {
    const { page } = session;
    await openApp(page);
    await page.getByRole('tab', { name: '样板间' }).click();
    await page.evaluate((url) => {
      (window as unknown as HookWindow).__lumerraE2E.push({
        name: 'webViewPage',
        title: '商场资讯测试页',
        url,
      });
    }, new URL('/m/', page.url()).href);

    await expect(page.getByText('商场资讯测试页').isVisible()).resolves.toBe(true);
    await expect(page.getByRole('tab', { name: '样板间' }).isVisible()).resolves.toBe(false);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '样板间' }).waitFor();
    await expect(page.getByText('商场资讯测试页').count()).resolves.toBe(0);
    await expectSelected(page, '样板间');
  });

  it("draws an alert's title, text and buttons, and runs the pressed button", async () => {
    const { page } = session;
    await openApp(page);
    await page.evaluate(() => {
      const w = window as unknown as HookWindow;
      w.pressed = [];
      w.__lumerraE2E.showAlert('提示', '您未登录,是否前往登录?', [
        { text: '好的', onPress: () => w.pressed!.push('好的') },
        { text: '取消', style: 'cancel', onPress: () => w.pressed!.push('取消') },
      ]);
    });
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await dialog.waitFor();
    await expect(dialog.getByText('您未登录,是否前往登录?').isVisible()).resolves.toBe(true);
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['好的', '取消']);

    // The dialog is modal: the tab bar behind it takes no clicks.
    await expect(
      page.getByRole('tab', { name: '我的' }).click({ timeout: 1000 }),
    ).rejects.toThrow();

    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.evaluate(() => (window as unknown as HookWindow).pressed)).resolves.toEqual([
      '取消',
    ]);
    await expectSelected(page, '首页');
  });
});
