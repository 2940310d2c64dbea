/*
 * Browser tests that walk through the catalogue: categories, search results, product, store,
 * showroom gallery, following and booking. Actions that reach the service are mostly wrapped in
 * `replyTo`, which yields the query sent and the data received, so the screen is compared with the
 * live reply instead of fixed values. The shared helpers open a product, check it and follow it;
 * they hand on the product or store record and the session, whose ids the later requests must
 * contain. Following is a toggle, so its helpers expect to start from the unfollowed state, and
 * the tests sign in with a fresh mobile number.
 */
import type { Page } from '@playwright/test';

import {
  freshMobile,
  openUserCentre,
  screenTitles,
  signInByCode,
  signInOnCodePage,
  toast,
  type Session,
} from './support/account';
import { button, openApp, viewportOf } from './support/app';
import { alertNamed, bookingForm, bookWithCode } from './support/booking';
import {
  BOOK_CONFIG,
  PRODUCT_CATEGORY,
  PRODUCT_DATA,
  ROOM_DETAIL,
  SEARCH_PRODUCT,
  TOGGLE_COLLECT,
  paramsOf,
  replyTo,
  type BookingConfig,
  type CategoryEntry,
  type GallerySlide,
  type GoodsPage,
  type ProductRecord,
  type StoreRecord,
} from './support/service';
import {
  followedRows,
  openProduct,
  openStoreOf,
  openTab,
  resultRows,
  searchFromHome,
  shown,
  tab,
  withFormerPrice,
  goodsCard,
  nameOfCard,
} from './support/shop';
import { expect, test } from './support/test';

/**
 * Colours are written as `rgb(...)` because `toHaveCSS` compares with the computed style, which
 * browsers report in that form; a hex value would not match.
 */
const STRESS = 'rgb(204, 51, 51)';
// Orange and grey, dark enough to read on white.
const ORANGE = 'rgb(179, 92, 0)';
const GREY = 'rgb(110, 110, 110)';
const WHITE = 'rgb(255, 255, 255)';
const LOGIN_PROMPT = '您未登录,是否前往登录?';
// The sofas hold goods with a former price, sold by stores with showrooms.
const SOFAS = '沙发';

/** The left column of the category tab: one tab per top category. */
const categoryRows = (page: Page, tree: CategoryEntry[]) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: tree[0]?.cate_name ?? '', exact: true }) })
    .getByRole('tab');

const topLink = (page: Page, entry: CategoryEntry) =>
  page.getByRole('link', { name: `进入${entry.cate_name}列表页`, exact: true });

/** The category search the app sent, and the rows it shows for it. */
async function expectCategoryResults(page: Page, found: GoodsPage): Promise<void> {
  // The first page of results holds at most ten rows: a total of 3 expects 3 rows, a total of 57
  // expects 10.
  await expect(resultRows(page)).toHaveCount(Math.min(10, found.page.total));
  const names = found.list.map((item) => item.name);
  // Compares names in the service's order, not just as a set. `evaluateAll` does not wait for
  // anything, so the poll repeats the reading until the rows have settled.
  await expect
    .poll(async () =>
      (
        await resultRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))
      ).map(nameOfCard),
    )
    .toEqual(names);
  // A category search has no keyword, so the search field must stay empty.
  await expect(page.getByLabel('请输入商品关键字')).toHaveValue('');
}

/** Every block of the product page shows the product the service sent. */
async function expectProductShown(page: Page, product: ProductRecord): Promise<void> {
  const { good } = product;
  // In this record `originalprice` is the selling price, shown in the stress colour, and `price`
  // is the former one, struck through. Swapping them by their names would turn the checks around.
  const price = shown(page, `¥${good.originalprice}`);
  await expect(price).toBeVisible();
  await expect(price).toHaveCSS('color', STRESS);
  const former = shown(page, `¥${good.price}`);
  // Converted to numbers because text compares character by character, which would rank "899"
  // above "1299". When the two are equal no former price may appear.
  if (Number(good.price) > Number(good.originalprice)) {
    await expect(former).toBeVisible();
    await expect(former).toHaveCSS('text-decoration-line', 'line-through');
  } else {
    await expect(former).toHaveCount(0);
  }
  await expect(shown(page, '价格可议')).toHaveCount(good.canDiscount === '1' ? 1 : 0);
  await expect(shown(page, `${good.store_name}: ${good.address}`)).toBeVisible();

  // The specifications in the record's order, under their heading.
  const specs = shown(page, '规格参数:').locator('xpath=..').locator(':scope > *');
  const lines = Object.entries(good.ggcs).map(([name, value]) => `${name}:  ${value}`);
  // With no specifications the comparison below would pass on the heading alone; this makes such a
  // product fail instead.
  expect(lines.length).toBeGreaterThan(0);
  await expect(specs).toHaveText(['规格参数:', ...lines]);

  // The description in its frame, its pictures as wide as the screen.
  await expect(shown(page, '商品详情:')).toBeAttached();
  const description = page.frameLocator('iframe[title="商品详情"]');
  await expect(description.getByRole('heading', { name: good.goods_name })).toBeAttached();
  const pictures = description.locator('img');
  // Must come before the measuring: `count()` does not wait, and with no picture yet the check
  // would compare two empty lists and pass.
  await expect(pictures.first()).toBeAttached();
  // Widths are polled because the layout may still change while pictures load. With three pictures
  // on a screen 390 wide the expected list is 390, 390, 390.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.map((img) => img.getBoundingClientRect().width)),
    )
    .toEqual(new Array(await pictures.count()).fill(viewportOf(page).width));
}

/** Searches the sofas from the home tab and opens the first one with a former price. */
async function openSofaWithFormerPrice(page: Page): Promise<ProductRecord> {
  const found = await searchFromHome(page, SOFAS);
  const item = withFormerPrice(found);
  if (!item) throw new Error('The search found no goods with a former price.');
  const product = await openProduct(page, goodsCard(page, item.name));
  // The card is found by its name, which two goods could share; comparing the ids makes sure the
  // page opened belongs to the item picked.
  expect(product.id).toBe(item.id);
  return product;
}

/** Taps the follow button of the product page and waits for the service's answer. */
async function collect(page: Page, session: Session, product: ProductRecord): Promise<void> {
  // The grey label shows that the product is not followed yet. The same button also undoes a
  // follow, so starting from the other state would send the opposite request.
  await expect(button(page, '收藏').getByText('收藏', { exact: true })).toHaveCSS('color', GREY);
  const toggled = await replyTo(page, TOGGLE_COLLECT, () => button(page, '收藏').click());
  expect(paramsOf(toggled.query, ['operate_type', 'type', 'user_id', 'type_id'])).toEqual({
    operate_type: '1',
    type: '1',
    user_id: session.userId,
    type_id: product.id,
  });
  const followed = button(page, '已收藏');
  await expect(followed.getByText('已收藏', { exact: true })).toHaveCSS('color', ORANGE);
  await expect(toast(page, '收藏成功')).toBeVisible();
}

/** Taps the follow button of the store page and waits for the service's answer. */
async function followStore(page: Page, session: Session, store: StoreRecord): Promise<void> {
  // White on red, then red on white.
  await expect(button(page, '关注').getByText('关注', { exact: true })).toHaveCSS('color', WHITE);
  // The same request as for a product, but with type `7` and the id of the store; a product goes
  // with type `1`. The session's user id must be in both.
  const toggled = await replyTo(page, TOGGLE_COLLECT, () => button(page, '关注').click());
  expect(paramsOf(toggled.query, ['operate_type', 'type', 'user_id', 'type_id'])).toEqual({
    operate_type: '1',
    type: '7',
    user_id: session.userId,
    type_id: store.id,
  });
  const followed = button(page, '已关注');
  await expect(followed.getByText('已关注', { exact: true })).toHaveCSS('color', STRESS);
  await expect(followed).toHaveCSS('background-color', WHITE);
  await expect(toast(page, '关注成功')).toBeVisible();
}

test.describe('category tab', () => {
  test('opens a top category and a sub-category in the results, and back keeps the row chosen', async ({
    page,
  }) => {
    // The wrapped action covers the start of the app as well as the tap on the tab, so the tree is
    // caught whichever of the two asks for it.
    const { data: tree } = await replyTo<CategoryEntry[]>(page, PRODUCT_CATEGORY, async () => {
      await openApp(page);
      await openTab(page, '商品分类');
    });
    const [first, second] = tree;
    // The test needs two top categories, the second with at least one sub-category. It stops here
    // with a clear message instead of failing later on a missing row.
    if (!first || !second?.list?.length) throw new Error('The category tree is too small.');

    // At first the first entry is chosen, with its sub-categories.
    const rows = categoryRows(page, tree);
    await expect(rows).toHaveText(tree.map((entry) => entry.cate_name));
    await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
    await expect(topLink(page, first)).toBeVisible();
    for (const sub of first.list ?? []) await expect(button(page, sub.cate_name)).toBeVisible();

    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toHaveAttribute('aria-selected', 'false');
    await expect(rows.nth(1).getByText(second.cate_name)).toHaveCSS('color', STRESS);
    // Only the chosen category has its link on the page, so the first one's must disappear from
    // the document once the second row is selected.
    await expect(topLink(page, first)).toHaveCount(0);
    for (const sub of second.list) await expect(button(page, sub.cate_name)).toBeVisible();

    // The link searches the whole top category, level 1.
    const top = await replyTo<GoodsPage>(page, SEARCH_PRODUCT, () => topLink(page, second).click());
    // `null` stands for a parameter that was not sent: the category search carries no `goods_name`
    // at all, not an empty one.
    expect(paramsOf(top.query, ['cateid', 'level', 'page', 'goods_name'])).toEqual({
      cateid: second.cate_id,
      level: '1',
      page: '1',
      goods_name: null,
    });
    await expectCategoryResults(page, top.data);

    await button(page, '返回').click();
    await expect(tab(page, '商品分类')).toHaveAttribute('aria-selected', 'true');
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(topLink(page, second)).toBeVisible();

    // A tile searches its sub-category, with no level.
    const sub = second.list[1] ?? second.list[0];
    if (!sub) throw new Error('The category has no sub-category.');
    const tile = await replyTo<GoodsPage>(page, SEARCH_PRODUCT, () =>
      button(page, sub.cate_name).click(),
    );
    expect(paramsOf(tile.query, ['cateid', 'level', 'page'])).toEqual({
      cateid: sub.cate_id,
      level: null,
      page: '1',
    });
    // An empty result would satisfy the row checks with zero rows, so at least one hit is
    // required.
    expect(tile.data.page.total).toBeGreaterThan(0);
    await expectCategoryResults(page, tile.data);

    await button(page, '返回').click();
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('product and store pages', () => {
  test('follows a product after signing in at the prompt, then follows its store and opens its showroom and goods', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const product = await openSofaWithFormerPrice(page);
    await expectProductShown(page, product);

    // Signed out, the follow button only asks to sign in.
    const prompt = alertNamed(page, '提示');
    await button(page, '收藏').click();
    await expect(prompt).toContainText(LOGIN_PROMPT);
    await button(page, '取消').click();
    // Cancelling must leave the shopper on the product page, still unfollowed, before the prompt
    // is opened a second time and accepted.
    await expect(prompt).toHaveCount(0);
    await expect(button(page, '收藏')).toBeVisible();
    await expect(screenTitles(page)).toHaveText(['商品详情']);

    await button(page, '收藏').click();
    await button(page, '好的').click();
    // The sign-in pops the whole stack: the home tab shows again.
    const session = await signInOnCodePage(page, request, freshMobile());
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    // `includeHidden` also finds headings of pages kept in the document but not displayed, so a
    // count of zero means those pages were really removed.
    await expect(
      page.getByRole('heading', { name: /^(手机登录|商品详情)$/, includeHidden: true }),
    ).toHaveCount(0);

    // Again, signed in: each opening starts at "收藏".
    const again = await openSofaWithFormerPrice(page);
    // The same search must lead to the same product as before signing in, because the follow and
    // the visit to its store build on the earlier record.
    expect(again.id).toBe(product.id);
    await collect(page, session, product);

    const { query, data: store } = await openStoreOf(page, product);
    expect(paramsOf(query, ['id'])).toEqual({ id: product.good.store_id });
    // Compared before the store is followed, since the number comes from the reply that opened the
    // page.
    await expect(shown(page, `—— ${store.follower_count}人关注 ——`)).toBeVisible();
    await followStore(page, session, store);

    // A showroom of the store opens its gallery, and back leads to the store as it was.
    const [room] = store.model;
    if (!room) throw new Error(`The store ${store.name} has no showrooms.`);
    await expect(shown(page, '——————  特色样板间  ——————')).toBeVisible();
    const roomTile = button(page, room.title);
    // Despite its name this is what is subtracted from the screen width, not the width of a tile.
    // On a screen 390 wide a single showroom is 380 wide, and one of several is 290.
    const roomWidth = store.model.length === 1 ? 10 : 100;
    expect((await roomTile.boundingBox())?.width).toBe(viewportOf(page).width - roomWidth);
    const gallery = await replyTo<GallerySlide[]>(page, ROOM_DETAIL, () => roomTile.click());
    expect(gallery.query.get('id')).toBe(room.id);
    await expect(shown(page, room.title)).toBeVisible();
    await expect(shown(page, `1/${gallery.data.length}`)).toBeVisible();
    await button(page, '返回').click();
    await expect(screenTitles(page).first()).toHaveText(product.good.store_name);
    await expect(button(page, '已关注')).toBeVisible();

    // A product of the store's grid, its price in whole yuan.
    const other = store.productList.find((item) => item.id !== product.id);
    if (!other) throw new Error(`The store ${store.name} sells one product only.`);
    await expect(shown(page, '——————  商品列表  ——————')).toBeVisible();
    const cell = button(page, other.name);
    await cell.scrollIntoViewIfNeeded();
    // Cuts the price at the decimal point without rounding: `1299.90` is shown as `¥1299`.
    await expect(cell.getByText(`¥${other.price.split('.')[0]}`, { exact: true })).toBeVisible();
    // The service never sends a former price below the selling one: nothing is struck.
    await expect(cell.getByText(/^¥/)).toHaveCount(1);
    const opened = await replyTo<ProductRecord>(page, PRODUCT_DATA, () => cell.click());
    expect(opened.data.id).toBe(other.id);
    await expect(screenTitles(page)).toHaveText(['商品详情']);
    await expect(shown(page, opened.data.good.goods_name)).toBeVisible();
    await expect(button(page, '收藏')).toBeVisible();
  });

  test('books a sample viewing of the product with an SMS code', async ({ page, request }) => {
    await openApp(page);
    const product = await openSofaWithFormerPrice(page);

    const { query, data: config } = await replyTo<BookingConfig>(page, BOOK_CONFIG, () =>
      button(page, '预约看样').click(),
    );
    expect(paramsOf(query, ['book_type', 'fromwhere', 'types', 'types_id'])).toEqual({
      book_type: 'appkangyan',
      fromwhere: 'app',
      types: '1',
      types_id: product.id,
    });
    await expect(bookingForm(page)).toBeVisible();

    const { mobile, submitted } = await bookWithCode(page, request, config);
    // The booking must repeat the id and type from the configuration reply. The id goes through
    // `String` because query values are text, and `toEqual` would not accept a number in its
    // place.
    expect(
      paramsOf(submitted, ['mobile_num', 'book_id', 'book_type', 'from', 'weizhi', 'types_id']),
    ).toEqual({
      mobile_num: mobile,
      book_id: String(config.id),
      book_type: config.book_type,
      from: 'app',
      weizhi: 'app',
      types_id: product.id,
    });
    // Back on the product page, which opens the form afresh.
    await expect(screenTitles(page)).toHaveText(['商品详情']);
    await button(page, '预约看样').click();
    await expect(bookingForm(page).getByRole('button', { name: '验证' })).toBeEnabled();
    await bookingForm(page).getByRole('button', { name: '关闭' }).click();
    await expect(bookingForm(page)).toHaveCount(0);
  });

  test('lists the followed product and store in "我的关注"', async ({ page, request }) => {
    await openApp(page);
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    const session = await signInByCode(page, request, freshMobile());

    // `openSofaWithFormerPrice` searches from the home tab, so the test must leave the user centre
    // first.
    await openTab(page, '首页');
    const product = await openSofaWithFormerPrice(page);
    await collect(page, session, product);
    const { data: store } = await openStoreOf(page, product);
    await followStore(page, session, store);

    // Back through the product and the results to the home tab.
    await button(page, '返回').click();
    await expect(screenTitles(page)).toHaveText(['商品详情']);
    await button(page, '返回').click();
    await expect(resultRows(page).first()).toBeVisible();
    await button(page, '返回').click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await openUserCentre(page);
    await button(page, '我的关注').click();
    await expect(screenTitles(page)).toHaveText(['我的关注']);
    // Reads the rows of products and stores together, before the store tab is chosen. Their labels
    // are the unfollow text directly followed by the name.
    await expect
      .poll(() => followedRows(page))
      .toEqual([`取消关注${product.good.goods_name}`, `取消关注${store.name}`]);
    await expect(button(page, product.good.goods_name)).toBeVisible();
    await page.getByRole('tab', { name: '店铺' }).click();
    // The store's row was already in the document before its tab was tapped, as the poll above
    // shows. Only a check against the viewport proves that the tap brought it on screen.
    await expect(button(page, store.name)).toBeInViewport();
  });
});
