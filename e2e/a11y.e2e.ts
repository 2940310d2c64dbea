/*
 * Two kinds of check run here against the real app in a browser. For accessibility, a screen is
 * opened, left to finish loading and scanned by axe inside the page; the findings come back to the
 * test, those matched by the list of allowed exceptions are dropped, and whatever remains fails
 * the test. For behaviour, small helpers move the focus with real key presses and assert where it
 * lands, and whole journeys are built from them. Journeys that follow a product sign in first,
 * because a visitor gets an alert instead. The last tests repeat the forms under a larger text
 * size and a halved viewport.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  codeButton,
  field,
  freshMobile,
  nextSignIn,
  openUserCentre,
  screenTitles,
  signInByCode,
  smsCode,
} from './support/account';
import { button, openApp, openAt } from './support/app';
import { alertNamed, bookingForm, bookWithCode } from './support/booking';
import {
  BOOK_CONFIG,
  PRODUCT_DATA,
  replyTo,
  type BookingConfig,
  type ProductRecord,
} from './support/service';
import {
  HOME_SEARCH,
  openProduct,
  openTab,
  resultRows,
  searchFromHome,
  shown,
} from './support/shop';
import { expect, test } from './support/test';

// Every screen checked by axe against WCAG 2.1 A and AA, and the roads a
// shopper takes with the keyboard alone and at 200 % zoom.

const AXE_SOURCE = fs.readFileSync(
  path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/**
 * An exception to one axe rule. It applies to a finding when the rule is the same, the markup
 * matches and the check's name is permitted, so a narrow pattern keeps the rule in force for the
 * rest of the screen.
 */
interface Allowed {
  rule: string;
  /** Matched against the offending element's markup. */
  html: RegExp;
  /** The checks it is allowed in; all when absent. */
  on?: string[];
  why: string;
}

// What axe finds and the app keeps, each with its reason.
const ALLOWED: Allowed[] = [
  {
    rule: 'color-contrast',
    html: /搜索Lumerra热卖商品/,
    why: 'the home search entry is grey #a0a0a0 on #f2f3f4, as the app has always drawn it (2.35:1)',
  },
  {
    rule: 'color-contrast',
    html: /正在加载中/,
    why: 'the loading text is grey #999999 on white, the colour of the loading view (2.84:1)',
  },
  {
    rule: 'color-contrast',
    html: />1\d{10}</,
    why: "the profile's mobile number is grey #999, as its row is drawn (2.84:1)",
  },

  {
    rule: 'color-contrast',
    html: /您没有关注过任何/,
    why: 'the empty followed list says so in grey #999, as the empty view is drawn (2.84:1)',
  },
  {
    rule: 'scrollable-region-focusable',
    html: /careTabs/,
    why: 'the two pages of the followed items are turned by their tab labels; an empty page holds text only',
  },
  {
    rule: 'label-content-name-mismatch',
    html: /./,
    why: 'goods cards and value rows are named by the item or the field, which starts their visible text; the rule is experimental',
  },
];

/**
 * One offending element, not one broken rule: a rule broken by three elements gives three of
 * these, and each has to be allowed by itself.
 */
interface Found {
  rule: string;
  html: string;
  summary: string;
}

/**
 * Scans the page as it stands and returns the findings that no exception covers. Call it once the
 * screen has settled, since content that arrives later is not scanned. The check's name matters
 * just for exceptions that set `on`.
 */
async function axeViolations(page: Page, check: string): Promise<Found[]> {
  // Run by the test's own channel: the app's content policy refuses inline scripts in the page.
  await page.evaluate(AXE_SOURCE);
  // This callback runs in the browser and cannot see the constants of this module, so the tags are
  // listed inside it. Its result is serialised on the way back, which is why it returns plain
  // strings.
  const found = await page.evaluate(async () => {
    // The window type knows nothing of axe, so the global is read as unknown and narrowed step by
    // step. A script that failed to load then gives a clear error instead of passing as a page
    // without findings.
    const axe: unknown = Reflect.get(window, 'axe');
    if (typeof axe !== 'object' || axe === null) throw new Error('axe did not load');
    const run: unknown = Reflect.get(axe, 'run');
    if (typeof run !== 'function') throw new Error('axe has no run');
    const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
    const result = await run.call(axe, document, { runOnly: { type: 'tag', values: tags } });
    const violations: {
      id: string;
      nodes: { html: string; failureSummary?: string }[];
    }[] = result.violations;
    // Flattens rules into elements: two violations with three and one nodes become four entries. A
    // missing summary becomes empty text so that the field is always a string.
    return violations.flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, html: n.html, summary: n.failureSummary ?? '' })),
    );
  });
  // All three conditions must hold. An exception without `on` counts for every check; one with
  // `on: ['home']` would leave the same finding standing on the search screen.
  const allows = (a: Allowed, f: Found) =>
    a.rule === f.rule && a.html.test(f.html) && (!a.on || a.on.includes(check));
  return found.filter((f) => !ALLOWED.some((a) => allows(a, f)));
}

async function expectNoViolations(page: Page, check: string): Promise<void> {
  const found = await axeViolations(page, check);
  // Compares readable lines with an empty list rather than a count with zero, so a failure prints
  // the rule, the first 160 characters of the markup and axe's summary for each element.
  expect(found.map((f) => `${f.rule}: ${f.html.slice(0, 160)}\n  ${f.summary}`)).toEqual([]);
}

/** Lets the page's deferred loads run and waits until nothing shows as loading. */
async function settle(page: Page): Promise<void> {
  // Moves the page's clock first: looking for the loading text at once could pass before a
  // deferred load has even begun. The assertion after it retries until the visible text is gone,
  // and hidden copies do not count.
  await page.clock.runFor(2000);
  await expect(page.getByText('正在加载中...').filter({ visible: true })).toHaveCount(0);
}

/**
 * How to get to one screen. A signed-in entry uses `reach` if it has one and its address
 * otherwise; any other entry opens its address, or the home page when it has none, and then turns
 * to `tab` if that is set.
 */
interface Screen {
  name: string;
  /** Reached by an address, or from the tab bar by the tab's title. */
  address?: string;
  tab?: string;
  /** The page's title, once it shows. */
  title?: string;
  signedIn?: boolean;
  /** From the signed-in user centre, where the page cannot be opened by its address yet. */
  reach?: (page: Page) => Promise<void>;
}

/**
 * Each entry becomes a test of its own. The name is both the test's title and the check name an
 * exception's `on` is compared with, so it must be unique here, and renaming one can switch such
 * an exception off.
 */
const SCREENS: Screen[] = [
  { name: 'home', address: '/' },
  { name: 'showrooms', tab: '样板间' },
  { name: 'free design', tab: '免费设计' },
  { name: 'categories', tab: '商品分类' },
  { name: 'user centre', tab: '我的', title: '个人中心' },
  { name: 'search', address: '/search' },
  { name: 'search results', address: '/search?q=沙发' },
  { name: 'product', address: '/product/1001', title: '商品详情' },
  { name: 'store', address: '/store/1' },
  { name: 'showroom gallery', address: '/room/1' },
  { name: 'brand guide', address: '/brands' },
  { name: 'encyclopedia', address: '/wiki' },
  { name: 'mall news', address: '/activity' },
  { name: '3D mall', address: '/mall-3d' },
  { name: 'code sign-in', address: '/login', title: '手机登录' },
  { name: 'account sign-in', address: '/login/account', title: '账号登录' },
  { name: 'registration', address: '/register', title: '注册' },
  { name: 'password recovery', address: '/password/find' },
  { name: 'settings', address: '/settings', title: '基本设置' },
  { name: 'agreement', address: '/agreement' },
  { name: 'about', address: '/about' },
  { name: 'profile', address: '/profile', signedIn: true },
  {
    name: 'followed items',
    signedIn: true,
    reach: (page) => button(page, '我的关注').click(),
  },
  { name: 'password reset', address: '/password/reset', signedIn: true },
];

/**
 * Expects an app that is open and signed out. A fresh number is used on each call, so tests share
 * no account.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await openUserCentre(page);
  await button(page, '登录 / 注册').click();
  await signInByCode(page, request, freshMobile());
}

test.describe('every screen passes axe', () => {
  // The loop runs while tests are being collected, so a violation on one screen does not stop the
  // others from being checked.
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, request }) => {
      if (screen.signedIn) {
        await openApp(page);
        await signIn(page, request);
        if (screen.reach) await screen.reach(page);
        else {
          // Going to the address loads the app anew, so the sign-in just made has to survive a
          // reload. The clock is then moved on by hand to fire the timers that the load has
          // started.
          await page.goto(screen.address ?? '/');
          await page.clock.runFor(5200);
        }
      } else {
        await openAt(page, screen.address ?? '/');
      }
      if (screen.tab) await openTab(page, screen.tab);
      // An array given to toContainText has to match some of the titles, in order, so titles of
      // other screens still in the document do no harm. toHaveText, used elsewhere, would demand
      // exactly this list.
      if (screen.title) await expect(screenTitles(page)).toContainText([screen.title]);
      await settle(page);
      await expectNoViolations(page, screen.name);
    });
  }

  test('the booking form and the sign-in alert', async ({ page }) => {
    await openAt(page, '/product/1001');
    await settle(page);
    // The form depends on the booking configuration, so the scan waits for that reply and for a
    // button of the form. An earlier scan could judge a form not yet drawn.
    await replyTo<BookingConfig>(page, BOOK_CONFIG, () => button(page, '预约看样').click());
    await expect(bookingForm(page).getByRole('button', { name: '验证' })).toBeVisible();
    await expectNoViolations(page, 'booking form');
    await bookingForm(page).getByRole('button', { name: '关闭' }).click();
    // The form must be gone before the next step, or the second scan would cover both overlays.
    await expect(bookingForm(page)).toHaveCount(0);

    // Nobody is signed in during this test, so the follow button brings up the alert instead of
    // following.
    await button(page, '收藏').click();
    await expect(alertNamed(page, '提示')).toBeVisible();
    await expectNoViolations(page, 'sign-in alert');
  });
});

/** Presses Tab until `target` has the focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 300): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    // Looks before it presses, so a target that already has the focus costs no Tab. An evaluation
    // that fails counts as not focused, and the search goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // The last press of the loop is judged here. If the target was never reached, this fails with a
  // message naming the locator.
  await expect(target).toBeFocused();
}

/** Reaches `target` with Tab and presses Enter on it. */
async function activate(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** Tabs to the tab bar (one stop, on the selected tab) and walks it with the arrows to `title`. */
async function chooseTab(page: Page, title: string): Promise<void> {
  // The selected tab is the bar's single Tab stop, so it is the way in whichever tab is wanted.
  await tabTo(page, page.getByRole('tab', { selected: true }));
  const target = page.getByRole('tab', { name: title });
  // The arrows wrap round, so ArrowRight alone reaches every tab: from the last, 我的, to the first,
  // 首页, takes one press, and the way back takes four. The limit of five ends the loop if the
  // selection does not move.
  for (let i = 0; i < 5 && (await target.getAttribute('aria-selected')) !== 'true'; i += 1) {
    await page.keyboard.press('ArrowRight');
  }
  await expect(target).toHaveAttribute('aria-selected', 'true');
  await expect(target).toBeFocused();
}

test.describe('dialogs and the keyboard', () => {
  test('a pushed page takes the focus on its title, and Back gives it to what opened it', async ({
    page,
  }) => {
    await openAt(page, '/search?q=沙发');
    const row = resultRows(page).first();
    // The locator is looked up anew at each use, so the check after Back finds the first row again
    // even if the list was redrawn.
    await tabTo(page, row);
    const { data } = await replyTo<ProductRecord>(page, PRODUCT_DATA, () =>
      page.keyboard.press('Enter'),
    );
    await expect(shown(page, data.good.goods_name)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: '商品详情' })).toBeFocused();
    await activate(page, button(page, '返回'));
    await expect(row).toBeFocused();
  });

  test('whatever the keyboard reaches shows a ring', async ({ page }) => {
    await openApp(page);
    // The first stops of the home tab: the bar, the search entry, the banner's slides.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const active = document.activeElement;
        // With the focus on nothing, the active element is the body. Returning a word of its own
        // makes that fail plainly instead of comparing the body's outline.
        if (!(active instanceof HTMLElement) || active === document.body) return 'nothing';
        const style = getComputedStyle(active);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
      expect(ring).toBe('solid 3px');
    }
  });

  test('the tab bar is one Tab stop, walked by the arrows, each tab showing its panel', async ({
    page,
  }) => {
    await openApp(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    const stops = await tabs.evaluateAll((all) => all.map((tab) => tab.tabIndex));
    // A negative tabIndex takes a tab out of the Tab order while scripts can still focus it, which
    // is what lets the arrows move between tabs.
    expect(stops).toEqual([0, -1, -1, -1, -1]);
    await tabTo(page, page.getByRole('tab', { name: '首页' }));
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
    await expect(page.getByRole('tabpanel', { name: '我的' })).toBeVisible();
    await page.keyboard.press('Home');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    // End has moved to the last tab, so this press tests the wrap forward, as ArrowLeft on the
    // first tab tested it backward.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: '首页' })).toBeFocused();
    await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  });

  test('the sign-in alert takes the focus, keeps Tab inside and gives it back', async ({
    page,
  }) => {
    await openAt(page, '/product/1001');
    await settle(page);
    const follow = button(page, '收藏');
    await activate(page, follow);
    const alert = alertNamed(page, '提示');
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button').first()).toBeFocused();
    // Even rounds step forward twice, odd rounds step back and forward again, so the trap is tried
    // in both directions. The focus is read after each pair.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      await page.keyboard.press('Tab');
      const inside = await alert.evaluate((box) => box.contains(document.activeElement));
      expect(inside, 'the focus stays in the alert').toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(follow).toBeFocused();
  });
});

/** The roads a shopper takes: sign in by code, book a viewing, follow a product. */
async function roadByKeyboard(page: Page, request: APIRequestContext): Promise<void> {
  // Sign-in comes before the product, since following needs a user. The road ends on the product
  // page with the product followed, and the booking test carries on from there.
  await openApp(page);
  await chooseTab(page, '我的');
  await activate(page, button(page, '登录 / 注册'));
  await expect(screenTitles(page)).toHaveText(['手机登录']);
  const mobile = freshMobile();
  await tabTo(page, field(page, '请输入手机号'));
  await page.keyboard.type(mobile);
  await activate(page, codeButton(page));
  await tabTo(page, field(page, '请输入验证码'));
  await page.keyboard.type(await smsCode(request, mobile));
  // The wait is set up before the button is pressed and awaited afterwards, so a quick reply
  // cannot slip past it.
  const signedIn = nextSignIn(page, 'mobilefastlogin');
  await activate(page, button(page, '登 录'));
  await signedIn;
  await expect(page.getByText(mobile, { exact: true })).toBeVisible();

  await chooseTab(page, '首页');
  await activate(page, button(page, HOME_SEARCH));
  // The search page focuses its field by itself, so the keyword is typed without tabbing to it
  // first.
  await expect(page.getByLabel('请输入商品关键字')).toBeFocused();
  await page.keyboard.type('沙发');
  await page.keyboard.press('Enter');
  await tabTo(page, resultRows(page).first());
  const { data: product } = await replyTo<ProductRecord>(page, PRODUCT_DATA, () =>
    page.keyboard.press('Enter'),
  );
  await expect(shown(page, product.good.goods_name)).toBeVisible();
  await activate(page, button(page, '收藏'));
  await expect(button(page, '已收藏')).toBeVisible();
}

test.describe('by keyboard alone', () => {
  test('signs in by code, follows a product and books a viewing', async ({ page, request }) => {
    await roadByKeyboard(page, request);
    // The reply is kept because the label of the form's submit button comes from it.
    const { data: config } = await replyTo<BookingConfig>(page, BOOK_CONFIG, () =>
      activate(page, button(page, '预约看样')),
    );
    const form = bookingForm(page);
    await expect(form).toBeVisible();
    const mobile = freshMobile();
    await tabTo(page, form.getByPlaceholder('请输入手机号码'));
    await page.keyboard.type(mobile);
    await activate(page, form.getByRole('button', { name: '验证' }));
    const notice = alertNamed(page, '提示');
    await expect(notice).toBeVisible();
    // No tabbing is needed: the alert takes the focus when it opens, so Enter lands on its button.
    // It has to close before the form can be tabbed through again.
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
    await tabTo(page, form.getByPlaceholder('请输入验证码'));
    await page.keyboard.type(await smsCode(request, mobile));
    await activate(page, form.getByRole('button', { name: config.login_button_name, exact: true }));
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toBeVisible();
  });
});

test('text follows the text size set for the browser', async ({ page }) => {
  // The browser's own setting of its default text size, raised from 16 to 24.
  const cdp = await page.context().newCDPSession(page);
  // Needs Chromium, as it speaks the DevTools protocol. It is sent before the app opens, so the
  // first layout already uses the larger size.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await openApp(page);
  const title = page.getByRole('tab', { name: '首页' }).getByText('首页', { exact: true });
  // 11 at the default 16 px, one and a half times that at 24 px.
  await expect(title).toHaveCSS('font-size', '16.5px');
});

// Zoom is imitated by a smaller window: 375 / 2 = 187.5, rounded up to 188 CSS pixels.
test.describe('at 200 % zoom', () => {
  // A 375-wide phone at 200 %: what the page lays out in.
  test.use({ viewport: { width: 188, height: 406 } });

  test('every control of the sign-in and booking forms lies in the window', async ({
    page,
    request,
  }) => {
    await openAt(page, '/register');
    await expect(screenTitles(page)).toContainText(['注册']);
    // A ratio of 1 asks for the whole element inside the window; a button cut off at the edge
    // fails.
    await expect(button(page, '显示密码')).toBeInViewport({ ratio: 1 });
    await expect(codeButton(page)).toBeInViewport({ ratio: 1 });

    await openAt(page, '/');
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    await expect(codeButton(page)).toBeInViewport({ ratio: 1 });
    // Completing the sign-in shows that the controls also work at this size, beyond being in view.
    await signInByCode(page, request, freshMobile());
  });

  test('follows a product and books a viewing', async ({ page, request }) => {
    await openApp(page);
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    await signInByCode(page, request, freshMobile());
    await openTab(page, '首页');
    await searchFromHome(page, '沙发');
    await openProduct(page, resultRows(page).first());
    await button(page, '收藏').click();
    // Without a ratio, any part of the button in the window is enough.
    await expect(button(page, '已收藏')).toBeInViewport();

    const { data: config } = await replyTo<BookingConfig>(page, BOOK_CONFIG, () =>
      button(page, '预约看样').click(),
    );
    const form = bookingForm(page);
    await expect(form.getByRole('button', { name: '验证' })).toBeInViewport({ ratio: 1 });
    await expect(
      form.getByRole('button', { name: config.login_button_name, exact: true }),
    ).toBeInViewport({ ratio: 1 });
    await bookWithCode(page, request, config);
  });
});
