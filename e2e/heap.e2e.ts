import type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';

import { freshMobile, openUserCentre, screenTitles, signInByCode } from './support/account';
import { button, openApp } from './support/app';
import { HOME_SEARCH, openTab, resultRows } from './support/shop';
import { expect, test } from './support/test';

// Pushing and popping a screen again and again must not leave anything behind:
// the JS heap after 50 more rounds stays near the heap after ten warm-up rounds.

const ROUNDS = 50;
// Rounds before the first measure: lazy modules, caches of pictures and texts, the slices filled once.
const WARM_UP = 10;
/**
 * What 50 rounds may add to the heap, after a collection: about 10 % of the
 * app's heap (10–13 MB). Measured, the screens below add 0.3–0.65 MB in 50
 * rounds, the store page up to 1.05 MB, and no more in 200 rounds than in 50
 * (code the engine keeps optimising, caches and the browser's capped timing
 * buffers filling up); a screen that kept 30 kB a round would add 1.5 MB (the
 * brand guide's nested lists, since drawn as plain rows, added 2.2–4.5 MB).
 */
const MAX_GROWTH_BYTES = 1_500_000;

/** The JS heap in use after a full collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // A second pass takes what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface Route {
  name: string;
  /** From the app's home tab to the screen the route is pushed from. */
  reach?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Pushes the route. */
  push: (page: Page) => Promise<void>;
  /** What shows once the route is on top. */
  top: (page: Page) => Locator;
  /** What shows once it has been popped again. */
  under: (page: Page) => Locator;
}

const title = (page: Page, text: string) => screenTitles(page).filter({ hasText: text });
const homeMenu = (page: Page) => button(page, '3D逛商场');

async function searchSofas(page: Page): Promise<void> {
  await button(page, HOME_SEARCH).click();
  const box = page.getByLabel('请输入商品关键字').filter({ visible: true });
  await box.fill('沙发');
  await box.press('Enter');
  await expect(resultRows(page).first()).toBeVisible();
}

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await openUserCentre(page);
  await button(page, '登录 / 注册').click();
  await signInByCode(page, request, freshMobile());
}

async function openSettings(page: Page): Promise<void> {
  await openUserCentre(page);
  await button(page, '基本设置').click();
  await expect(title(page, '基本设置')).toBeVisible();
}

const fromHome = (menu: string, screen: string): Route => ({
  name: screen,
  push: (page) => button(page, menu).click(),
  top: (page) => title(page, screen),
  under: homeMenu,
});

const ROUTES: Route[] = [
  {
    ...fromHome('热门品牌', '热门品牌'),
    // The last floor drawn: every grid of the guide is there.
    top: (page) => page.getByText('5F', { exact: true }),
    // Each floor's grid is a list nested in the guide's list: react-native-web
    // then renders it without a scroll node, and its wheel set-up retries every
    // 50 ms for ever, also after the page has closed, holding the whole page.
  },
  fromHome('家居百科', '家居百科'),
  fromHome('商场动态', '商场动态'),
  {
    name: '3D mall',
    push: (page) => button(page, '3D逛商场').click(),
    top: (page) => page.locator('iframe'),
    under: homeMenu,
  },
  {
    name: 'search',
    push: (page) => button(page, HOME_SEARCH).click(),
    top: (page) => page.getByLabel('请输入商品关键字').filter({ visible: true }),
    under: homeMenu,
  },
  {
    // The search page pushed, then replaced by the results.
    name: 'search results',
    push: searchSofas,
    top: (page) => resultRows(page).first(),
    under: homeMenu,
  },
  {
    name: 'product',
    reach: searchSofas,
    push: (page) => resultRows(page).first().click(),
    top: (page) => title(page, '商品详情'),
    under: (page) => resultRows(page).first(),
  },
  {
    name: 'store',
    reach: async (page) => {
      await searchSofas(page);
      await resultRows(page).first().click();
      await expect(title(page, '商品详情')).toBeVisible();
    },
    push: (page) => button(page, '店铺').click(),
    // A store opens unfollowed.
    top: (page) => button(page, '关注'),
    under: (page) => title(page, '商品详情'),
  },
  {
    name: 'showroom gallery',
    reach: (page) => openTab(page, '样板间'),
    push: (page) => page.getByTestId('room-grid').getByRole('button').first().click(),
    // The place of the slide on screen.
    top: (page) => page.getByText(/^1\/\d+$/).filter({ visible: true }),
    under: (page) => page.getByTestId('room-grid'),
  },
  {
    name: 'web page',
    reach: async (page) => {
      await button(page, '家居百科').click();
      await expect(title(page, '家居百科')).toBeVisible();
    },
    push: (page) =>
      page
        .getByRole('button', { name: /怎么选|指南|格调|预算/ })
        .first()
        .click(),
    top: (page) => page.locator('iframe'),
    under: (page) => title(page, '家居百科'),
  },
  {
    name: 'sign-in',
    reach: openUserCentre,
    push: (page) => button(page, '登录 / 注册').click(),
    top: (page) => title(page, '手机登录'),
    under: (page) => title(page, '个人中心'),
  },
  ...(
    [
      ['账号登录', '账号登录'],
      ['注册', '注册'],
      ['找回密码', '找回密码'],
    ] as const
  ).map(([link, screen]): Route => ({
    name: screen,
    reach: async (page) => {
      await openUserCentre(page);
      await button(page, '登录 / 注册').click();
    },
    push: (page) => button(page, link).click(),
    top: (page) => title(page, screen),
    under: (page) => title(page, '手机登录'),
  })),
  {
    name: 'settings',
    reach: openUserCentre,
    push: (page) => button(page, '基本设置').click(),
    top: (page) => title(page, '基本设置'),
    under: (page) => title(page, '个人中心'),
  },
  {
    name: 'followed goods and stores',
    reach: signIn,
    push: (page) => button(page, '我的关注').click(),
    top: (page) => title(page, '我的关注'),
    under: (page) => title(page, '个人中心'),
  },
  {
    name: 'profile',
    reach: signIn,
    push: (page) => button(page, '完善个人信息').click(),
    top: (page) => title(page, '完善个人信息'),
    under: (page) => title(page, '个人中心'),
  },
  {
    name: 'about',
    reach: openSettings,
    push: (page) => button(page, '关于我们').click(),
    top: (page) => title(page, '关于我们'),
    under: (page) => title(page, '基本设置'),
  },
  {
    name: 'agreement',
    reach: openSettings,
    push: (page) => button(page, '用户协议').click(),
    top: (page) => title(page, '用户协议'),
    under: (page) => title(page, '基本设置'),
  },
];

/**
 * Pops the route by the browser's Back, then pushes it again by Forward: the
 * app's addresses push and pop its routes, and much quicker than taps (which
 * wait for the end of interactions).
 */
async function round(page: Page, route: Route): Promise<void> {
  await page.evaluate(() => window.history.back());
  await route.under(page).waitFor();
  await route.top(page).waitFor({ state: 'hidden' });
  await page.evaluate(() => window.history.forward());
  await route.top(page).waitFor();
}

test.describe.configure({ mode: 'parallel' });

test.describe('the heap after many pushes and pops', () => {
  for (const route of ROUTES) {
    test(`${route.name}: ${ROUNDS} rounds keep the heap within bounds`, async ({
      page,
      request,
    }) => {
      // Sixty rounds and two collections: more than the usual minute on a busy machine.
      test.slow();
      await openApp(page);
      await expect(homeMenu(page)).toBeVisible();
      await route.reach?.(page, request);
      await route.push(page);
      await expect(route.top(page)).toBeVisible();
      for (let i = 0; i < WARM_UP; i++) await round(page, route);
      const cdp = await page.context().newCDPSession(page);
      const before = await heapAfterCollection(cdp);
      for (let i = 0; i < ROUNDS; i++) await round(page, route);
      const after = await heapAfterCollection(cdp);
      const growth = after - before;
      const figures = `${(before / 1e6).toFixed(2)} MB → ${(after / 1e6).toFixed(2)} MB`;
      test.info().annotations.push({ type: 'heap', description: figures });
      expect(growth, `bytes added by the rounds (${figures})`).toBeLessThanOrEqual(
        MAX_GROWTH_BYTES,
      );
    });
  }
});
