import type { Locator, Page } from '@playwright/test';

import { freshMobile, openUserCentre, screenTitles, signInByCode } from './support/account';
import { button, openApp, passLaunch, viewportOf } from './support/app';
import { bookingForm } from './support/booking';
import { REFUSAL, expect, isCall, test, warned, type ApiKey, type Faults } from './support/faults';
import { nextReply, type BookingConfig, type GallerySlide } from './support/service';
import {
  HOME_SEARCH,
  openProduct,
  openStoreOf,
  openTab,
  resultRows,
  searchFromHome,
  shown,
} from './support/shop';

// Every screen that loads data, against each way a reply can go wrong: what
// the screen shows meanwhile, that nothing escapes as a page error, and the
// way back to a good reply where the screen offers one.

const LOADING = '正在加载中...';
const ERROR = '加载失败了喔！';
const SEARCHING = '努力查询中...';
const MORE = '正在加载更多……';
const CONFIG_FAILED = '获取配置错误!';
// The free design page's own report of a request that failed in transport.
const OFFLINE_NOTICE = '网络开小差了，请稍后再试';
// The faults a screen survives by keeping what it shows; "delay" is a slow good reply.
const FAILURES = ['html500', 'badjson', 'refusal', 'refusal-empty', 'drop'] as const;
type Failure = (typeof FAILURES)[number];
// What a page shows after a failure with nothing kept: its error view after a
// failure in transport, its loading view after a refusal (an answer, but no page).
const waitingText = (kind: Failure) =>
  kind === 'refusal' || kind === 'refusal-empty' ? LOADING : ERROR;
// Chromium retries a dropped GET several times before the page sees it fail.
const DROPS = 10;
const SLOW_MS = 2500;
// The app's toast overlay, and a little over its 2000 ms.
const TOAST = '[aria-live="polite"]:not([role="status"])';
const TOAST_MS = 2500;

interface Call {
  key: ApiKey;
  mod: string;
  act: string;
  /** The start of the app's log warning when the call fails in transport. */
  warning: RegExp;
  /** Replies one opening asks for (the followed goods and stores are two calls). */
  replies?: number;
  /** The toast a failure brings: the refusal's message, unless the call says otherwise. */
  toastOf?: (kind: Failure) => string | null;
  /** Whether a refusal, too, ends in the log warning (a reply read only for its data). */
  refusalLogs?: boolean;
}

const call = (
  key: ApiKey,
  mod: string,
  act: string,
  warning: string,
  more: Partial<Call> = {},
) => ({
  key,
  mod,
  act,
  warning: new RegExp('^' + warning.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  ...more,
});

// Calls that toast a refusal's message whatever it holds, the empty text too.
const toastAlways = {
  toastOf: (kind: Failure) => (kind === 'refusal' ? REFUSAL : kind === 'refusal-empty' ? '' : null),
};

const CALLS = {
  home: call('HOME', 'recommend', 'get_recommend_list', 'Fetch home data has an error: '),
  keywords: call('HOT_KEYWORDS', 'recommend', 'get_recommend_list', 'Fetch keywords error: ', {
    toastOf: () => null,
    refusalLogs: true,
  }),
  search: call('SEARCH_PRODUCT', 'goodsapi', 'goods_list', 'Search ', toastAlways),
  roomFilters: call(
    'ROOM_CONDITIONS',
    'appapi',
    'moderoomattr',
    'Fetch room sort types has an error: ',
  ),
  category: call(
    'PRODUCT_CATEGORY',
    'goodsapi',
    'goods_cat_list',
    'Fetch product category data has an error: ',
  ),
  product: call('PRODUCT_DATA', 'storeapi', 'good', '获取商品数据出现异常: '),
  store: call('STORE_DATA', 'storeapi', 'index', 'Fetch store data has an error: '),
  rooms: call('ROOM_DATALIST', 'appapi', 'moderoomlists', 'Fetch room data error: ', toastAlways),
  gallery: call(
    'ROOM_DETAIL',
    'appapi',
    'moderoomdetail',
    "Fetch room's detail data error: ",
    toastAlways,
  ),
  wiki: call('WIKI_LIST', 'articleapi', 'index', 'Fetch wiki list data has an error: '),
  care: call('CARE_LIST', 'memberapi', 'operate_list', '获取用户关注的', { replies: 2 }),
  booking: call('BOOK_CONFIG', 'designer', 'reserve_config', '获取预约配置信息出错: ', {
    // A refusal without data says nothing; a transport failure has a toast of its own.
    toastOf: (kind) => (kind === 'refusal' || kind === 'refusal-empty' ? null : CONFIG_FAILED),
  }),
} satisfies Record<string, Call>;

const defaultToast = (kind: Failure) => (kind === 'refusal' ? REFUSAL : null);

/** The faults of one test, and the toasts they are expected to bring, in turn. */
class Provoker {
  readonly expectedToasts: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly faults: Faults,
  ) {}

  /** The next opening's replies of `target` fail as `kind`; runs `open` and waits until the app has had them. */
  async fail(target: Call, kind: Failure, open: () => Promise<void>): Promise<void> {
    await test.step(`${target.key} fails as ${kind}`, () => this.failNow(target, kind, open));
  }

  private async failNow(target: Call, kind: Failure, open: () => Promise<void>): Promise<void> {
    const { page } = this;
    const replies = target.replies ?? 1;
    await this.faults.add(target.key, kind, { count: kind === 'drop' ? DROPS * replies : replies });
    const toast = (target.toastOf ?? defaultToast)(kind);
    // What tells that the app has had the failed reply: its log line, else the reply itself.
    const transport = kind === 'html500' || kind === 'badjson' || kind === 'drop';
    const had =
      transport || target.refusalLogs
        ? warned(page, target.warning)
        : page.waitForResponse((r) => isCall(r.url(), target.mod, target.act));
    await open();
    await had;
    if (kind === 'drop') await this.faults.clear();
    if (toast === null) return;
    this.expectedToasts.push(toast);
    const shownToast = page.locator(TOAST);
    await expect(shownToast).toHaveText(toast);
    // Its time run out at once, so that a toast of the same text next is a toast of its own.
    await page.clock.runFor(TOAST_MS);
    await expect(shownToast).toHaveCount(0);
  }

  /**
   * The next reply of `target` is held back: `loading` must show at once, while
   * it is held. Returns the data of the reply once it has come.
   */
  async slow<T>(target: Call, open: () => Promise<void>, loading: Locator): Promise<T> {
    const { page } = this;
    await this.faults.add(target.key, 'delay', { ms: SLOW_MS, count: target.replies ?? 1 });
    const answered = page.waitForResponse((r) => isCall(r.url(), target.mod, target.act));
    await open();
    await expect(loading).toBeVisible({ timeout: 1000 });
    const body = (await (await answered).json()) as { data: T };
    return body.data;
  }
}

interface ArticlePage {
  list: { id: string; title: string; img?: string }[];
}

/** The row of the `n`th article of a page that has a picture, by its title. */
function articleRow(page: Page, list: ArticlePage, n: number): Locator {
  const article = list.list.filter((a) => a.img)[n];
  if (!article) throw new Error('The article page has too few rows.');
  return button(page, article.title).filter({ visible: true });
}

/** Opens the app and waits for its home feed, so that no later fault meets the feed's request. */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(button(page, '3D逛商场')).toBeVisible();
}

/** Reloads the app at its start and runs the launch: every slice back at its start. */
async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await passLaunch(page);
}

/** The back icon of the screen on top. */
async function back(page: Page): Promise<void> {
  await button(page, '返回').click();
}

/** Wheels the list under the middle of the window until the footer `MORE` shows. */
async function wheelToFooter(page: Page): Promise<void> {
  const { width, height } = viewportOf(page);
  await page.mouse.move(width / 2, height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(shown(page, MORE)).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
}

/** Wheels `list`, as a shopper would, until it rests at its end. */
async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not drawn.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThanOrEqual(1);
}

/** Wheels `list` back to its top. */
async function wheelToTop(page: Page, list: Locator): Promise<void> {
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
}

/** Wheels back up, away from the end of the list. */
async function wheelUp(page: Page): Promise<void> {
  await page.mouse.wheel(0, -3000);
  await expect(shown(page, MORE)).not.toBeInViewport();
}

test.describe.configure({ mode: 'parallel' });

test.describe('faults of the service', () => {
  test('home feed: draws the feed kept from the visit before through every failure, and the loading view until a slow reply when nothing is kept', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openHome(page);
    for (const kind of FAILURES) {
      await on.fail(CALLS.home, kind, () => restart(page));
      await expect(button(page, '3D逛商场')).toBeVisible();
      await expect(shown(page, LOADING)).toHaveCount(0);
    }
    await page.evaluate(() => localStorage.clear());
    await on.slow(CALLS.home, () => restart(page), shown(page, LOADING));
    await expect(button(page, '3D逛商场')).toBeVisible();
    await expect(shown(page, LOADING)).toHaveCount(0);
    expect(toasts).toEqual(on.expectedToasts);
  });

  for (const { title, target, tabTitle, drawn, waiting } of [
    {
      title: 'category tab',
      target: CALLS.category,
      tabTitle: '商品分类',
      drawn: (page: Page) => page.getByRole('link', { name: /^进入.+列表页$/ }).first(),
      waiting: waitingText,
    },
    {
      title: 'showroom tab',
      target: CALLS.rooms,
      tabTitle: '样板间',
      drawn: (page: Page) => page.getByTestId('room-grid'),
      waiting: waitingText,
    },
  ]) {
    test(`${title}: keeps its loading or error view through every failure until a restart`, async ({
      page,
      faults,
      toasts,
    }) => {
      const on = new Provoker(page, faults);
      await openApp(page);
      const openIt = async () => {
        await restart(page);
        await openTab(page, tabTitle);
      };
      for (const kind of FAILURES) {
        await on.fail(target, kind, openIt);
        await expect(shown(page, waiting(kind))).toBeVisible();
        await expect(drawn(page)).toHaveCount(0);
      }
      await on.slow(target, openIt, shown(page, LOADING));
      await expect(drawn(page)).toBeVisible();
      await expect(shown(page, LOADING)).toHaveCount(0);
      expect(toasts).toEqual(on.expectedToasts);
    });
  }

  test('showroom tab: a failed next page keeps the tiles, and the end of the grid asks for it again', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await openTab(page, '样板间');
    const grid = page.getByTestId('room-grid');
    const tiles = grid.getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const count = await tiles.count();
    await on.fail(CALLS.rooms, 'badjson', () => wheelToEnd(page, grid));
    await expect(tiles).toHaveCount(count);
    const again = async () => {
      await wheelToTop(page, grid);
      await wheelToEnd(page, grid);
    };
    await on.fail(CALLS.rooms, 'refusal', again);
    await expect(tiles).toHaveCount(count);
    await again();
    await expect.poll(() => tiles.count()).toBeGreaterThan(count);
    expect(toasts).toEqual(on.expectedToasts);
  });

  test('showroom filters: a failed request for the filter values leaves "全部" alone in each panel', async ({
    page,
    faults,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await on.fail(CALLS.roomFilters, 'html500', () => openTab(page, '样板间'));
    await expect(page.getByTestId('room-grid')).toBeVisible();
    const panel = page.getByTestId('sort-type-panel');
    for (const by of ['byStyle', 'bySpace']) {
      await page
        .getByRole('button')
        .filter({ has: page.getByTestId(`caret-${by}`) })
        .click();
      await expect(panel.getByRole('button')).toHaveText(['全部']);
      await button(page, '收起筛选').click();
      await expect(panel.getByRole('button')).toHaveCount(0);
    }
  });

  test('search results: keep "努力查询中..." through every failure, then show the rows of the next search', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await button(page, HOME_SEARCH).click();
    const box = page.getByLabel('请输入商品关键字').filter({ visible: true });
    await box.fill('沙发');
    // The first search comes from the search page, every further one from the result page's bar.
    for (const kind of FAILURES) {
      await on.fail(CALLS.search, kind, () => box.press('Enter'));
      await expect(shown(page, SEARCHING)).toBeVisible();
      await expect(resultRows(page)).toHaveCount(0);
    }
    await on.slow(CALLS.search, () => box.press('Enter'), shown(page, SEARCHING));
    await expect(resultRows(page).first()).toBeVisible();

    // 26 goods match: a failed second page keeps the ten rows and the footer,
    // and the end of the list asks for it again.
    await box.fill('岩板');
    await box.press('Enter');
    await expect(resultRows(page)).toHaveCount(10);
    const results = page.getByTestId('search-result-list');
    await on.fail(CALLS.search, 'html500', () => wheelToEnd(page, results));
    await expect(resultRows(page)).toHaveCount(10);
    await expect(shown(page, MORE)).toBeVisible();
    await wheelToTop(page, results);
    await wheelToEnd(page, results);
    await expect(resultRows(page)).toHaveCount(20);
    expect(toasts).toEqual(on.expectedToasts);
    // The back button still leads out.
    await back(page);
    await expect(button(page, HOME_SEARCH)).toBeVisible();
  });

  test('search page: any failure of the hot keywords shows the ones kept and the history, without a toast', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    const hot = shown(page, '热搜');
    const history = shown(page, '历史搜索');
    const openSearch = () => button(page, HOME_SEARCH).click();
    await openSearch();
    await expect(hot).toBeVisible();
    const box = page.getByLabel('请输入商品关键字').filter({ visible: true });
    await box.fill('沙发');
    await box.press('Enter');
    await expect(resultRows(page).first()).toBeVisible();
    await back(page);
    for (const kind of FAILURES) {
      await on.fail(CALLS.keywords, kind, openSearch);
      await expect(box).toBeVisible();
      await expect(hot).toBeVisible();
      await expect(history).toBeVisible();
      await back(page);
      await expect(button(page, HOME_SEARCH)).toBeVisible();
    }
    await openSearch();
    await expect(hot).toBeVisible();
    await expect(history).toBeVisible();
    expect(toasts).toEqual([]);
  });

  test('product page: shows its loading or error view on each opening that fails, then the product kept', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await button(page, HOME_SEARCH).click();
    const box = page.getByLabel('请输入商品关键字').filter({ visible: true });
    await box.fill('沙发');
    await box.press('Enter');
    await expect(resultRows(page).nth(1)).toBeVisible();

    for (const kind of FAILURES) {
      await on.fail(CALLS.product, kind, () => resultRows(page).first().click());
      await expect(screenTitles(page)).toHaveText(['商品详情']);
      await expect(shown(page, waitingText(kind))).toBeVisible();
      await back(page);
      await expect(resultRows(page).first()).toBeVisible();
    }
    await on.slow(CALLS.product, () => resultRows(page).first().click(), shown(page, LOADING));
    await back(page);
    const first = await openProduct(page, resultRows(page).first());
    await back(page);
    // Another product that fails shows the error view, not the product before it.
    await on.fail(CALLS.product, 'html500', () => resultRows(page).nth(1).click());
    await expect(shown(page, ERROR)).toBeVisible();
    await expect(shown(page, first.good.goods_name)).toHaveCount(0);
    await back(page);
    // The product opened before is kept: a failure shows it.
    await on.fail(CALLS.product, 'drop', () => resultRows(page).first().click());
    await expect(shown(page, first.good.goods_name)).toBeVisible();
    await expect(shown(page, ERROR)).toHaveCount(0);
    expect(toasts).toEqual(on.expectedToasts);
  });

  test('store page: shows its loading or error view on each opening that fails, then shows the store', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await searchFromHome(page, '沙发');
    const product = await openProduct(page, resultRows(page).first());
    for (const kind of FAILURES) {
      await on.fail(CALLS.store, kind, () => button(page, '店铺').click());
      await expect(screenTitles(page)).toHaveText([product.good.store_name]);
      await expect(shown(page, waitingText(kind))).toBeVisible();
      await back(page);
      await expect(shown(page, product.good.goods_name)).toBeVisible();
    }
    await on.slow(CALLS.store, () => button(page, '店铺').click(), shown(page, LOADING));
    await back(page);
    const { data: store } = await openStoreOf(page, product);
    await back(page);
    await back(page);
    // Another store that is refused shows its loading view, not the store before it.
    const other = await openProduct(page, resultRows(page).nth(1));
    await on.fail(CALLS.store, 'refusal', () => button(page, '店铺').click());
    await expect(screenTitles(page).first()).toHaveText(other.good.store_name);
    await expect(shown(page, LOADING)).toBeVisible();
    await expect(shown(page, store.name).and(page.locator(':not([role="heading"])'))).toHaveCount(
      0,
    );
    expect(toasts).toEqual(on.expectedToasts);
  });

  test('showroom gallery: shows its loading or error view on each opening that fails, then the gallery kept', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await openTab(page, '样板间');
    const tiles = page.getByTestId('room-grid').getByRole('button');
    await expect(tiles.nth(1)).toBeVisible();
    for (const kind of FAILURES) {
      await on.fail(CALLS.gallery, kind, () => tiles.first().click());
      await expect(shown(page, waitingText(kind))).toBeVisible();
      await back(page);
      await expect(tiles.first()).toBeVisible();
    }
    const slides = await on.slow<GallerySlide[]>(
      CALLS.gallery,
      () => tiles.first().click(),
      shown(page, LOADING),
    );
    const slide = slides[0];
    if (!slide) throw new Error('The first showroom has no slides.');
    await expect(shown(page, slide.title)).toBeVisible();
    await back(page);
    // Another showroom that fails shows the error view, not the slides before it.
    await on.fail(CALLS.gallery, 'badjson', () => tiles.nth(1).click());
    await expect(shown(page, ERROR)).toBeVisible();
    await back(page);
    // The showroom opened before is kept: a failure shows its slides.
    await on.fail(CALLS.gallery, 'html500', () => tiles.first().click());
    await expect(shown(page, slide.title)).toBeVisible();
    await expect(shown(page, ERROR)).toHaveCount(0);
    expect(toasts).toEqual(on.expectedToasts);
  });

  test('brand guide: shows its loading or error view on each opening that fails, then the guide it last showed', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openHome(page);
    const guide = page.getByRole('img', { name: '热门品牌' }).first();
    const openGuide = () => button(page, '热门品牌').click();
    for (const kind of FAILURES) {
      await on.fail(CALLS.home, kind, openGuide);
      await expect(screenTitles(page)).toHaveText(['热门品牌']);
      await expect(shown(page, waitingText(kind))).toBeVisible();
      await back(page);
      await expect(button(page, '3D逛商场')).toBeVisible();
    }
    await on.slow(CALLS.home, openGuide, shown(page, LOADING));
    await expect(guide).toBeVisible();
    await back(page);
    // A failed refresh leaves the guide of the visit before.
    await on.fail(CALLS.home, 'html500', openGuide);
    await expect(guide).toBeVisible();
    await expect(shown(page, LOADING)).toHaveCount(0);
    expect(toasts).toEqual(on.expectedToasts);
  });

  test('encyclopedia and mall news: keep the loading or error view, then the rows, through failed pages and openings', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    const openWiki = () => button(page, '家居百科').click();
    for (const kind of FAILURES) {
      await on.fail(CALLS.wiki, kind, openWiki);
      await expect(screenTitles(page)).toHaveText(['家居百科']);
      await expect(shown(page, waitingText(kind))).toBeVisible();
      await back(page);
      await expect(button(page, '3D逛商场')).toBeVisible();
    }
    const wiki = await on.slow<ArticlePage>(CALLS.wiki, openWiki, shown(page, LOADING));
    const firstArticle = articleRow(page, wiki, 0);
    await expect(firstArticle).toBeVisible();

    // A failed next page keeps the rows; the end of the list asks for that page again.
    const rows = await page.getByRole('button').count();
    await on.fail(CALLS.wiki, 'html500', () => wheelToFooter(page));
    await expect(page.getByRole('button')).toHaveCount(rows);
    await wheelUp(page);
    const next = page.waitForResponse(
      (r) =>
        isCall(r.url(), CALLS.wiki.mod, CALLS.wiki.act) &&
        new URL(r.url()).searchParams.get('page') === '2',
    );
    await wheelToFooter(page);
    await next;
    await expect.poll(() => page.getByRole('button').count()).toBeGreaterThan(rows);
    await back(page);

    // The news share the encyclopedia's rows until their own page 1 comes.
    await on.fail(CALLS.wiki, 'drop', () => button(page, '商场动态').click());
    await expect(screenTitles(page)).toHaveText(['商场动态']);
    await expect(firstArticle).toBeVisible();
    await expect(shown(page, LOADING)).toHaveCount(0);
    await back(page);
    const news = nextReply<ArticlePage>(page, CALLS.wiki, (q) => q.get('catkey') === 'cxhd');
    await button(page, '商场动态').click();
    await expect(articleRow(page, (await news).data, 0)).toBeVisible();
    expect(toasts).toEqual(on.expectedToasts);
  });

  test('followed goods and stores: keep the loading view on each opening that fails, then the lists', async ({
    page,
    request,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    await signInByCode(page, request, freshMobile());
    const signedIn = toasts.length;
    const openCare = () => button(page, '我的关注').click();
    for (const kind of FAILURES) {
      await on.fail(CALLS.care, kind, openCare);
      await expect(screenTitles(page)).toHaveText(['我的关注']);
      await expect(shown(page, LOADING).first()).toBeVisible();
      await back(page);
      await expect(screenTitles(page)).toHaveText(['个人中心']);
    }
    await on.slow(CALLS.care, openCare, shown(page, LOADING).first());
    const empty = shown(page, '您没有关注过任何商品哦');
    await expect(empty).toBeVisible();
    await back(page);
    await on.fail(CALLS.care, 'badjson', openCare);
    await expect(empty).toBeVisible();
    await expect(shown(page, LOADING)).toHaveCount(0);
    expect(toasts.slice(signedIn)).toEqual(on.expectedToasts);
  });

  test('booking form: keeps its loading view in the first form, the last configuration in a later one', async ({
    page,
    faults,
    toasts,
  }) => {
    const on = new Provoker(page, faults);
    await openApp(page);
    await searchFromHome(page, '沙发');
    await openProduct(page, resultRows(page).first());
    const form = bookingForm(page);
    const openForm = () => button(page, '预约看样').click();
    for (const kind of FAILURES) {
      await on.fail(CALLS.booking, kind, openForm);
      await expect(form.getByText(LOADING)).toBeVisible();
      // The system's back closes it.
      await page.keyboard.press('Escape');
      await expect(form).toHaveCount(0);
    }
    const config = await on.slow<BookingConfig>(CALLS.booking, openForm, form.getByText(LOADING));
    const title = form.getByText(config.login_text_name, { exact: true });
    await expect(title).toBeVisible();
    await form.getByRole('button', { name: '关闭' }).click();
    await expect(form).toHaveCount(0);
    await on.fail(CALLS.booking, 'html500', openForm);
    await expect(title).toBeVisible();
    await expect(form.getByText(LOADING)).toHaveCount(0);
    expect(toasts).toEqual(on.expectedToasts);
  });

  test("free design tab: the operator's page reports each failure of its configuration and the app stays as it is", async ({
    page,
    faults,
    toasts,
  }) => {
    await openApp(page);
    const frame = page.locator('iframe').contentFrame();
    const notices: [Failure, string][] = [
      ['html500', OFFLINE_NOTICE],
      ['badjson', OFFLINE_NOTICE],
      ['refusal', REFUSAL],
      ['refusal-empty', ''],
      ['drop', OFFLINE_NOTICE],
    ];
    for (const [kind, notice] of notices) {
      await faults.add('BOOK_CONFIG', kind, { count: kind === 'drop' ? DROPS : 1 });
      const answered = page.waitForResponse((r) => isCall(r.url(), 'designer', 'reserve_config'));
      await restart(page);
      await openTab(page, '免费设计');
      if (kind !== 'drop') await answered;
      await expect(frame.locator('#notice')).toHaveText(notice);
      await faults.clear();
      await expect(frame.locator('#submit')).toBeDisabled();
      await expect(shown(page, '加载失败了喔！')).toHaveCount(0);
    }
    // A slow configuration comes in the end.
    await faults.add('BOOK_CONFIG', 'delay', { ms: SLOW_MS });
    await restart(page);
    await openTab(page, '免费设计');
    await expect(frame.locator('#submit')).toBeDisabled();
    await expect(frame.locator('#submit')).toBeEnabled();
    // The page's own report is no toast of the app.
    expect(toasts).toEqual([]);
  });
});
