/*
 * Playwright tests that treat the address bar as the app's contract: which page an address opens,
 * what survives a reload, and where Back and Forward lead. Pages are opened through `openAt`,
 * which installs a fake clock, navigates and then runs the launch screen off; a reload has to pass
 * that launch screen again. Tables of paths and titles generate much of the suite, once for a
 * signed-out shopper and once for a signed-in one. The signed-in walks sign in on one page and
 * open the address in a second page of the same browser context, so the stored user is already
 * there at the first load.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { freshMobile, screenTitles, signInByCode, signInOnCodePage } from './support/account';
import { button } from './support/app';
import { nextReply, ROOM_CONDITIONS, type RoomConditions } from './support/service';
import { resultRows, tab } from './support/shop';
import { expect, test } from './support/test';

// Every address of the app, opened directly, reloaded, and walked with Back
// and Forward, signed out and signed in.

const SLOGAN = '品味生活, 尽在Lumerra家居!';
/**
 * Milliseconds of page time that `launch` runs through the fake clock. They must cover the whole
 * launch screen, because the slogan has to be gone right after them; if the launch grows longer,
 * raise this too.
 */
const LAUNCH_MS = 5200;
const APP = ' - Lumerra家居';

/**
 * The clock goes in before the navigation so that the timers the app starts while loading already
 * belong to it. Tests that listen for requests made during loading must set up their listeners
 * before calling this.
 */
async function openAt(page: Page, path: string): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await launch(page);
}

/**
 * Waiting for the slogan first proves that the launch screen is up before time is moved on.
 * Running the clock earlier could spend the time before the app has started its timer, and the
 * slogan would then stay.
 */
async function launch(page: Page): Promise<void> {
  await expect(page.getByText(SLOGAN)).toBeVisible();
  await page.clock.runFor(LAUNCH_MS);
  await expect(page.getByText(SLOGAN)).toHaveCount(0);
}

/**
 * The fake clock belongs to the browser context and outlives a reload, so it is not installed
 * again here. The launch screen does come back, and checks made before it has gone would look at
 * the wrong screen.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await launch(page);
}

/**
 * Gives path and query without the origin, and drops any fragment. Decoding lets tests compare
 * readable text: `/search?q=%E6%B2%99%E5%8F%91` comes back as `/search?q=沙发`. It reads the address
 * once and does not retry, so callers first await an assertion that shows the navigation has
 * finished.
 */
function addressOf(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** Requests to the service that carry a `user_id`, empty or not. */
function userRequests(page: Page): URLSearchParams[] {
  // The array is handed back at once and keeps filling as requests go out. Callers must therefore
  // keep the same array, and empty it with `length = 0` when they want to look only at what
  // follows.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const query = new URL(request.url()).searchParams;
    const body = request.postData() ?? '';
    if (query.has('user_id')) seen.push(query);
    else if (body.includes('user_id')) seen.push(new URLSearchParams({ user_id: body }));
  });
  return seen;
}

// The tabs: the address names the tab, the tab its address.
const TABS = [
  ['/', '首页', '首页'],
  ['/rooms', '样板间', '样板间'],
  ['/design', '免费设计', '免费设计'],
  ['/category', '商品分类', '商品分类'],
  ['/me', '我的', '个人中心'],
] as const;

// Pages over the tab bar, as a signed-out shopper opens them: the title bar's heading.
const PAGES = [
  ['/brands', '热门品牌'],
  ['/wiki', '家居百科'],
  ['/activity', '商场动态'],
  ['/login', '手机登录'],
  ['/login/account', '账号登录'],
  ['/register', '注册'],
  ['/password/find', '找回密码'],
  ['/settings', '基本设置'],
  ['/agreement', '用户协议'],
  ['/about', '关于我们'],
] as const;

// Pages that need a signed-in user, with their own heading.
const SIGNED_IN_PAGES = [
  ['/profile', '完善个人信息'],
  ['/follows', '我的关注'],
  ['/password/reset', '密码重置'],
] as const;

test.describe('every tab has an address', () => {
  for (const [path, tabTitle, pageTitle] of TABS) {
    test(`${path} opens the tab ${tabTitle}, also after a reload`, async ({ page }) => {
      await openAt(page, path);
      await expect(tab(page, tabTitle)).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle(pageTitle + APP);
      await reload(page);
      await expect(tab(page, tabTitle)).toHaveAttribute('aria-selected', 'true');
      expect(addressOf(page)).toBe(path);
    });
  }

  // Starts at the second entry, since the app already opens on the first tab and a click there
  // would prove nothing. The pattern ends in `$`, so for `/me` the address must stop there, with
  // no query after it.
  test('a tab the shopper selects goes into the address', async ({ page }) => {
    await openAt(page, '/');
    for (const [path, tabTitle, pageTitle] of TABS.slice(1)) {
      await tab(page, tabTitle).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page).toHaveTitle(pageTitle + APP);
    }
  });
});

test.describe('the showroom tab keeps its filters in its address', () => {
  test('a style chosen goes into the address; the address sets it again after a reload', async ({
    page,
  }) => {
    // Listening starts before the page opens because the reply arrives while it loads; it is
    // awaited only after the launch. Asking for it afterwards could miss it and hang.
    const conditions = nextReply<RoomConditions>(page, ROOM_CONDITIONS);
    await openAt(page, '/rooms');
    const { data } = await conditions;
    const [style] = data.styleData;
    if (!style) throw new Error('The service lists no styles.');
    // Found by the test id of its caret and not by its text, because the text changes from the
    // general label to the chosen style. The same locator thus works before the choice and after
    // the reload.
    const styleButton = page.getByRole('button').filter({ has: page.getByTestId('caret-byStyle') });
    await styleButton.click();
    // Registered before the click so that a fast request is not missed. The key is expected behind
    // a comma: a style with the key `12` must be sent as `attrs=,12`, while the address carries
    // the bare `12`.
    const chosen = page.waitForRequest(
      (r) => new URL(r.url()).searchParams.get('attrs') === `,${style.key}`,
    );
    await page.getByRole('button', { name: style.label, exact: true }).last().click();
    // Runs one second of page time, so that timers due within it fire without a real wait before
    // the request is awaited.
    await page.clock.runFor(1000);
    await chosen;
    await expect(page).toHaveURL(new RegExp(`/rooms\\?style=${style.key}$`));

    // A second wait is needed because the first has already been fulfilled. It shows that the
    // reloaded page searches with the style from its address, not merely that the button displays
    // it.
    const again = page.waitForRequest(
      (r) => new URL(r.url()).searchParams.get('attrs') === `,${style.key}`,
    );
    await reload(page);
    await again;
    await expect(styleButton).toHaveText(style.label);
    expect(addressOf(page)).toBe(`/rooms?style=${style.key}`);
  });

  // The button must fall back to its unfiltered label. The test looks at the control only and
  // makes no demand on what the address says afterwards.
  test('a filter value the service does not list is left out', async ({ page }) => {
    await openAt(page, '/rooms?style=nosuchstyle');
    const styleButton = page.getByRole('button').filter({ has: page.getByTestId('caret-byStyle') });
    await expect(styleButton).toHaveText('按风格查看');
  });
});

test.describe('every page has an address and a title of its own', () => {
  for (const [path, heading] of PAGES) {
    test(`${path} shows ${heading}, again after a reload; Back leads to the tab bar`, async ({
      page,
    }) => {
      const title = page.getByRole('heading', { level: 1, name: heading, exact: true });
      await openAt(page, path);
      await expect(title).toBeVisible();
      await expect(page).toHaveTitle(heading + APP);
      await reload(page);
      await expect(title).toBeVisible();
      // Steps back from inside the page and leaves the waiting to the next assertion. That one
      // retries until the tab bar shows, and only then is the address read, once.
      await page.evaluate(() => window.history.back());
      await expect(tab(page, '首页')).toBeVisible();
      expect(addressOf(page)).toBe('/');
    });
  }

  test('a search keeps its whole text in the address', async ({ page }) => {
    // Ten characters repeated six times make 60, which become 540 characters once percent-encoded,
    // at nine for each. The field, and the address after decoding, must still hold all 60.
    const text = '北欧风格布艺三人沙发'.repeat(6);
    await openAt(page, '/search?q=' + encodeURIComponent(text));
    await expect(page.getByLabel('请输入商品关键字')).toHaveValue(text);
    await expect(page).toHaveTitle('搜索结果' + APP);
    expect(addressOf(page)).toBe('/search?q=' + text);
  });

  test('category results keep their category in the address', async ({ page }) => {
    await openAt(page, '/category');
    const category = page.getByRole('link', { name: /^进入.*列表页$/ }).first();
    await category.click();
    await expect(page).toHaveURL(/\/search\?cate=\w+/);
    // Taken after the URL assertion has passed, so it is the address of the results and not of the
    // category tab. The category is later cut out of it: `/search?cate=12` splits at the question
    // mark into `cate=12`, and the `cateid` sent after the reload must equal that `12`.
    const address = addressOf(page);
    const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.has('cateid'));
    await reload(page);
    expect(new URL((await asked).url()).searchParams.get('cateid')).toBe(
      new URLSearchParams(address.split('?')[1]).get('cate'),
    );
    expect(addressOf(page)).toBe(address);
  });

  test("a store's title bar shows the service's name, never the address's words", async ({
    page,
  }) => {
    await openAt(page, '/store/1?title=' + encodeURIComponent('假的店名'));
    await expect(page.getByText('假的店名')).toHaveCount(0);
    const title = screenTitles(page).first();
    // Waits until the title holds some visible character, that is, until the name has arrived.
    // Without this, `innerText` on the next line could read an empty title and compare the
    // document title with that.
    await expect(title).toHaveText(/\S/);
    await expect(page).toHaveTitle((await title.innerText()) + APP);
  });

  test("a path of the operator's pages opens that page of their site, again after a reload", async ({
    page,
  }) => {
    await openAt(page, '/web?url=' + encodeURIComponent('/m/'));
    const frame = page.locator('iframe');
    await expect(frame).toHaveCount(1);
    await expect(page.frameLocator('iframe').getByText('热门活动').first()).toBeVisible();
    const src = (await frame.getAttribute('src')) ?? '';
    // `new URL` without a base throws on a relative or empty `src`, so the frame must carry an
    // absolute address. Its path is the one asked for, while its origin must differ from the app's
    // own.
    expect(new URL(src).pathname).toBe('/m/');
    expect(new URL(src).origin).not.toBe(new URL(page.url()).origin);
    await reload(page);
    await expect(page.frameLocator('iframe').getByText('热门活动').first()).toBeVisible();
  });

  test('a web page of another site never opens from an address', async ({ page }) => {
    await openAt(page, '/web?url=' + encodeURIComponent('https://evil.test/'));
    // The home tab is awaited first; a count of zero frames would also hold while the app is still
    // starting.
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('pages that need a signed-in user', () => {
  for (const [path, heading] of SIGNED_IN_PAGES) {
    test(`${path} signed out asks nothing, shows the sign-in, and after it ${heading}`, async ({
      page,
      request,
    }) => {
      // Attached before the page opens, so that requests sent during the launch are counted too.
      // An empty list then means nothing carrying a `user_id` went out from the first load on.
      const sent = userRequests(page);
      await openAt(page, path);
      // Given an array, `toHaveText` also demands exactly one match, so the wanted page's title
      // may not be present beside that of the sign-in.
      await expect(screenTitles(page)).toHaveText(['手机登录']);
      expect(sent).toEqual([]);
      await reload(page);
      await expect(screenTitles(page)).toHaveText(['手机登录']);

      await signInOnCodePage(page, request, freshMobile());
      await expect(screenTitles(page)).toHaveText([heading]);
      await expect(page).toHaveTitle(heading + APP);
      expect(addressOf(page)).toBe(path);

      // Signed in, a reload waits for the stored user and asks with it.
      sent.length = 0;
      await reload(page);
      await expect(screenTitles(page)).toHaveText([heading]);
      for (const query of sent) expect(query.get('user_id')).not.toBe('');
    });
  }

  test('the profile opened again by its address fills from the stored user, saves what it shows', async ({
    page,
    request,
  }) => {
    await openAt(page, '/profile');
    await signInOnCodePage(page, request, freshMobile());
    const name = page.getByLabel('填写姓名');
    const email = page.getByLabel('填写邮箱');
    await name.fill('张三');
    await email.fill('zhang@b.cn');
    // Back closes the gender choice, not the page under it.
    await page.getByRole('button', { name: /性别/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Opening the choice must have added a history entry of its own. If it had not, this step
    // would leave the profile, and the typed name checked below would be gone.
    await page.evaluate(() => window.history.back());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(name).toHaveValue('张三');
    // Matches the raw JSON text of the body, so it depends on there being no space after the
    // colon. A request without a body counts as empty text and is passed over.
    const saved = page.waitForRequest((r) => (r.postData() ?? '').includes('"uact":"info"'));
    await page.getByRole('button', { name: '保存' }).click();
    await saved;
    // A save goes back; the profile opened again by its address, from a fresh start.
    await expect(name).toHaveCount(0);
    await page.goto('/profile');
    // Calls `launch` directly after `goto`, because the clock was installed by `openAt` at the
    // start of this test.
    await launch(page);
    await expect(name).toHaveValue('张三');
    await expect(email).toHaveValue('zhang@b.cn');
    const again = page.waitForRequest((r) => (r.postData() ?? '').includes('"uact":"info"'));
    await page.getByRole('button', { name: '保存' }).click();
    // Nothing was typed since the fresh load, so the name and the mail in this body can only come
    // from what the page filled in by itself.
    const body = JSON.parse((await again).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ real_name: '张三', mail: 'zhang@b.cn' });
    expect(body.user_id).not.toBe('');
  });

  test('the sign-in page opened by its address leaves once signed in', async ({
    page,
    request,
  }) => {
    await openAt(page, '/login');
    await signInOnCodePage(page, request, freshMobile());
    await expect(tab(page, '首页')).toBeVisible();
    await expect(page.getByRole('heading', { name: '手机登录' })).toHaveCount(0);
  });
});

// Pages over the tab bar, as a signed-in shopper opens them by their address:
// the document title (null: the title bar's, the service's name) and what shows.
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { level: 1, name, exact: true });
/**
 * `shows` takes the page as an argument because a locator is bound to one page, and that page is
 * created only inside the test. Paths are written unencoded since they are compared with the
 * decoded result of `addressOf`. The mapped rows at the end use one text as both document title
 * and level 1 heading.
 */
const SIGNED_IN_WALKS: { path: string; title: string | null; shows: (page: Page) => Locator }[] = [
  { path: '/search', title: '搜索', shows: (page) => page.getByLabel('请输入商品关键字') },
  { path: '/search?q=沙发', title: '搜索结果', shows: (page) => resultRows(page).first() },
  { path: '/product/1001', title: '商品详情', shows: heading('商品详情') },
  { path: '/store/1', title: null, shows: (page) => screenTitles(page).first() },
  { path: '/room/1', title: '样板间', shows: (page) => page.getByRole('button', { name: '返回' }) },
  { path: '/article/1', title: '家居百科', shows: (page) => page.locator('iframe') },
  { path: '/mall-3d', title: '3D逛商场', shows: (page) => page.locator('iframe') },
  { path: '/web?url=/m/', title: '网页', shows: (page) => page.locator('iframe') },
  ...(
    [
      ['/brands', '热门品牌'],
      ['/wiki', '家居百科'],
      ['/activity', '商场动态'],
      ['/password/find', '找回密码'],
      ['/profile', '完善个人信息'],
      ['/follows', '我的关注'],
      ['/password/reset', '密码重置'],
      ['/settings', '基本设置'],
      ['/agreement', '用户协议'],
      ['/about', '关于我们'],
    ] as const
  ).map(([path, title]) => ({ path, title, shows: heading(title) })),
];

/** A new page of the browser, signed in by code, for pages opened by their address. */
async function signedInPage(page: Page, request: APIRequestContext): Promise<Page> {
  // A fresh number for each call keeps tests from sharing an account. The page returned is still
  // blank: the caller opens it with `openAt` and closes it when done, while the first page stays
  // open with the session.
  const mobile = freshMobile();
  await openAt(page, '/me');
  await button(page, '登录 / 注册').click();
  await signInByCode(page, request, mobile);
  return page.context().newPage();
}

test.describe("signed in, the browser's Back", () => {
  for (const [path, tabTitle, pageTitle] of TABS) {
    test(`${path} opened by its address shows the tab ${tabTitle} again after a reload; Back stays there`, async ({
      page,
      request,
    }) => {
      const linked = await signedInPage(page, request);
      await openAt(linked, path);
      // Run three times: after opening, after the reload and after Back. The retrying assertions
      // come first because the address is read only once.
      const expectTab = async () => {
        await expect(tab(linked, tabTitle)).toHaveAttribute('aria-selected', 'true');
        await expect(linked).toHaveTitle(pageTitle + APP);
        expect(addressOf(linked)).toBe(path);
      };
      await expectTab();
      await reload(linked);
      await expectTab();
      // The user centre knows the stored user.
      if (path === '/me') await expect(button(linked, '登录 / 注册')).toHaveCount(0);
      await linked.evaluate(() => window.history.back());
      await expectTab();
      await linked.close();
    });
  }

  for (const [path, signInTitle] of [
    ['/login', '手机登录'],
    ['/login/account', '账号登录'],
    ['/register', '注册'],
  ] as const) {
    test(`${path} opened by its address leaves for the tab bar, as after a sign-in`, async ({
      page,
      request,
    }) => {
      const linked = await signedInPage(page, request);
      await openAt(linked, path);
      await expect(tab(linked, '首页')).toHaveAttribute('aria-selected', 'true');
      // `heading` takes the name first and returns a function of the page, hence the two calls. A
      // count of zero means the sign-in page has been removed, not just covered.
      await expect(heading(signInTitle)(linked)).toHaveCount(0);
      await expect(linked).toHaveTitle('首页' + APP);
      expect(addressOf(linked)).toBe('/');
      // Forward finds the sign-in page, which leaves again.
      await linked.goForward();
      await expect(tab(linked, '首页')).toHaveAttribute('aria-selected', 'true');
      await expect(heading(signInTitle)(linked)).toHaveCount(0);
      expect(addressOf(linked)).toBe('/');
      await linked.close();
    });
  }

  for (const { path, title, shows } of SIGNED_IN_WALKS) {
    test(`${path} opened by its address shows again after a reload; Back leads to the tab bar`, async ({
      page,
      request,
    }) => {
      await openAt(page, '/me');
      await button(page, '登录 / 注册').click();
      await signInByCode(page, request, freshMobile());

      // A new page of the signed-in browser, opened at the address.
      const linked = await page.context().newPage();
      await openAt(linked, path);
      const expectPage = async () => {
        await expect(shows(linked)).toBeVisible();
        // Where the table gives no title, the expected one is read from the title bar, so the
        // document title is held against the name the service sent.
        const named = title ?? (await screenTitles(linked).first().innerText());
        await expect(linked).toHaveTitle(named + APP);
        expect(addressOf(linked)).toBe(path);
      };
      await expectPage();
      await reload(linked);
      await expectPage();

      await linked.goBack();
      await expect(tab(linked, '首页')).toHaveAttribute('aria-selected', 'true');
      await expect(linked).toHaveTitle('首页' + APP);
      expect(addressOf(linked)).toBe('/');
      // `toBeHidden` accepts both an element that is gone and one kept in the document but not
      // displayed, so the test does not depend on whether the app keeps the page it left.
      await expect(shows(linked)).toBeHidden();
      await linked.close();
    });
  }

  for (const reloaded of [false, true]) {
    test(`Forward after Back reopens a page opened by its address${reloaded ? ', also after a reload' : ''}`, async ({
      page,
    }) => {
      await openAt(page, '/about');
      // The length is noted after the launch, when the app has set up its entries. A reload that
      // pushed them again would make it grow, and more steps back would be needed to leave the
      // page.
      const entries = await page.evaluate(() => window.history.length);
      if (reloaded) {
        await reload(page);
        expect(await page.evaluate(() => window.history.length)).toBe(entries);
      }
      await page.goBack();
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      expect(addressOf(page)).toBe('/');
      await page.goForward();
      await expect(heading('关于我们')(page)).toBeVisible();
      await expect(page).toHaveTitle('关于我们' + APP);
      expect(addressOf(page)).toBe('/about');
      // Back again, and Back on the tab bar stays in the app: it steps back up from the entry below.
      await page.goBack();
      await expect(heading('关于我们')(page)).toBeHidden();
      await page.goBack();
      // Back moves below the app's entries for a moment, so the state is polled until its JSON
      // starts with `{"id":`. A foreign or empty entry, which gives `null`, does not match and
      // polling goes on. Checking the tab right away could pass before the app had stepped up
      // again.
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(window.history.state)))
        .toMatch(/^\{"id":/);
      await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
      expect(addressOf(page)).toBe('/');
    });
  }
});
