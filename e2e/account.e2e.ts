/*
 * Follows accounts through their life in the app: sign-in by code or password, registration,
 * recovery, profile, logout and followed items. Each test makes its own fresh mobile number, so
 * tests do not depend on one another's accounts. Screens are driven as a shopper would, while two
 * things come from the service directly: the SMS code, which exists once the code button has been
 * pressed, and the follows, which need the session returned by a sign-in. Results are read from
 * toasts, screen titles and the user centre, and in one test from a reopened app.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  codeButton,
  expectSignedIn,
  expectSignedOut,
  field,
  freshMobile,
  logOut,
  nextSignIn,
  openUserCentre,
  screenTitles,
  signInByCode,
  signInByPassword,
  smsCode,
  toast,
  type Session,
} from './support/account';
import { button, openApp, passLaunch } from './support/app';
import { solidPng } from './support/png';
import { expect, test } from './support/test';

const SLOGAN = '品味生活, 尽在Lumerra家居!';

/**
 * The service's message with the number masked: 13800001234 is shown as 138****1234, the first
 * three and last four digits around four stars.
 */
const sentText = (mobile: string) =>
  `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(-4)}，5分钟内有效`;

/** Reloads the app, as a shopper reopening it would, and waits for the tab bar. */
async function reopenApp(page: Page): Promise<void> {
  // A reload drops the state held in memory, so what shows afterwards was stored or fetched again.
  // The slogan is awaited first as proof that the launch screen is up before it is passed.
  await page.reload();
  await expect(page.getByText(SLOGAN)).toBeVisible();
  await passLaunch(page);
}

/** Stops the page's clock, so that the countdown moves only as the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  // Reads the page's own time, which may differ from the test's. The pause is set a second ahead
  // because the clock runs on between the two calls and cannot be paused at a moment already gone.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** A password row shows its text only while its eye is open. */
async function expectEyeToggles(page: Page, placeholder: string): Promise<void> {
  // Leaves the row hidden again, as it was found. The button's name changes with the state, so
  // finding 隐藏密码 also proves that the first click took effect.
  const input = field(page, placeholder);
  await expect(input).toHaveAttribute('type', 'password');
  await button(page, '显示密码').click();
  await expect(input).not.toHaveAttribute('type', 'password');
  await button(page, '隐藏密码').click();
  await expect(input).toHaveAttribute('type', 'password');
}

test.describe('sign-in by SMS code, profile and logout', () => {
  test('signs in with a code, edits the profile, keeps it across a restart and logs out', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await openApp(page);
    await openUserCentre(page);
    await expectSignedOut(page);

    await button(page, '登录 / 注册').click();
    await expect(screenTitles(page)).toHaveText(['手机登录']);
    await field(page, '请输入手机号').fill(mobile);

    // The code button: locked once the code is on its way, 29 s a second later,
    // down to 0 s, and free again one second after that.
    await pauseClock(page);
    // The clock must be paused before this click, or real time would run into the countdown and
    // the exact seconds below would not hold.
    await codeButton(page).click();
    await expect(toast(page, sentText(mobile))).toBeVisible();
    await expect(codeButton(page)).toBeDisabled();
    // Until the first tick the button keeps its usual label, so being disabled is the sole sign
    // that it is locked.
    await expect(codeButton(page)).toHaveText('获取验证码');
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('29 s');
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('28 s');
    // From 28 s, 28 ticks lead to 0 s, where the button is still locked. With the two seconds
    // before and the one after, it is locked for 31 seconds in all.
    await page.clock.runFor(28_000);
    await expect(codeButton(page)).toHaveText('0 s');
    await expect(codeButton(page)).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText('获取验证码');
    await expect(codeButton(page)).toBeEnabled();
    // Later steps rely on the page's timers, which would stand still if the clock stayed paused.
    await page.clock.resume();

    await field(page, '请输入验证码').fill(await smsCode(request, mobile));
    // Listens before the click, so that the sign-in reply cannot arrive unnoticed.
    const signIn = nextSignIn(page, 'mobilefastlogin');
    await button(page, '登 录').click();
    await signIn;
    // The number is new to the service, so this first sign-in also creates the account, and the
    // toast says so.
    await expect(toast(page, '登录成功，已为您创建账号')).toBeVisible();
    await expectSignedIn(page, mobile);

    // The profile: name, gender, e-mail, and an avatar from the file picker.
    await button(page, '完善个人信息').click();
    await expect(screenTitles(page)).toHaveText(['完善个人信息']);
    const name = field(page, '填写姓名');
    const email = field(page, '填写邮箱');
    await expect(name).toHaveValue('');
    await expect(email).toHaveValue('');
    // A row to read, not a button.
    await expect(page.getByText(mobile, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(button(page, '手机号')).toHaveCount(0);
    await expect(button(page, '性别').getByText('保密', { exact: true })).toBeVisible();

    const avatar = page.getByRole('img', { name: '当前头像' });
    // A new account starts with the default picture. Checking it now gives the later change of
    // address its meaning.
    await expect(avatar).toHaveAttribute('src', /\/media\/portrait\/default\.svg$/);
    await button(page, '头像').click();
    await expect(page.getByRole('alertdialog', { name: '修改头像' })).toBeVisible();
    // The promise is made before the click and awaited after it; the picker's event could
    // otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '从手机相册中选择').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(64, [40, 120, 200]) });
    await expect(toast(page, '更换头像成功')).toBeVisible();
    // The web build sends the picture again as a JPEG within the avatar's size.
    await expect(avatar).toHaveAttribute('src', /\/media\/avatar\/\w+\.jpg$/);

    await name.fill('林小雨');
    await button(page, '性别').click();
    await page.getByRole('radio', { name: '女' }).click();
    // Choosing a gender closes the list. Waiting for that keeps the next check from finding 女 in
    // the list rather than in the row.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(button(page, '性别').getByText('女', { exact: true })).toBeVisible();
    await email.fill('xiaoyu@example.com');
    await button(page, '保存').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // Saving leaves the profile for the user centre, where the new avatar must show as well.
    await expectSignedIn(page, mobile);
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/media\/avatar\//,
    );

    // What the service saved is the cached record: a restart shows it without a new sign-in.
    await reopenApp(page);
    await openUserCentre(page);
    await expectSignedIn(page, mobile);
    await button(page, '完善个人信息').click();
    await expect(field(page, '填写姓名')).toHaveValue('林小雨');
    await expect(field(page, '填写邮箱')).toHaveValue('xiaoyu@example.com');
    await expect(button(page, '性别').getByText('女', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '当前头像' })).toHaveAttribute(
      'src',
      /\/media\/avatar\//,
    );
    await button(page, '返回').click();

    await logOut(page);
    await button(page, '基本设置').click();
    await expect(screenTitles(page)).toHaveText(['基本设置']);
    // Signed out, the settings no longer offer to log out.
    await expect(button(page, '退出当前账号')).toHaveCount(0);
    await button(page, '返回').click();

    // Logged out on the device too.
    await reopenApp(page);
    await openUserCentre(page);
    await expectSignedOut(page);
  });
});

test.describe('registration and password sign-in', () => {
  test('registers a new number and signs in with its password', async ({ page, request }) => {
    const mobile = freshMobile();
    // Built from the number's last six digits, so 13800001234 gives lm-001234 and the password
    // differs between accounts.
    const password = `lm-${mobile.slice(-6)}`;
    await openApp(page);
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    await button(page, '注册').click();
    await expect(screenTitles(page)).toHaveText(['注册']);

    await field(page, '请输入手机号').fill(mobile);
    await field(page, '设置密码').fill(password);
    // Run after the field is filled, so the eye is tried on real text. The registration below uses
    // the same value, so toggling must not change it.
    await expectEyeToggles(page, '设置密码');
    await codeButton(page).click();
    await expect(toast(page, sentText(mobile))).toBeVisible();
    await field(page, '短信验证码').fill(await smsCode(request, mobile));
    await button(page, '立 即 注 册').click();
    await expect(toast(page, '恭喜您注册成功')).toBeVisible();
    await expectSignedIn(page, mobile);

    // Registering has already signed the user in, so the password can be tried only after logging
    // out.
    await logOut(page);
    // One extra letter makes the password wrong. The number stays in its field after the refusal,
    // so the next attempt refills the password alone.
    await signInByPassword(page, mobile, `${password}x`);
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expect(screenTitles(page)).toHaveText(['账号登录']);
    // A refusal must free the button again, or the second attempt could not be sent.
    await expect(button(page, '登 录')).toBeEnabled();

    await field(page, '密码').fill(password);
    await button(page, '登 录').click();
    await expect(toast(page, '登录成功')).toBeVisible();
    await expectSignedIn(page, mobile);
  });
});

test.describe('password recovery', () => {
  test('proves the phone with a code, sets a new password once and signs in with it', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const password = `new-${mobile.slice(-6)}`;
    await openApp(page);
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    await button(page, '找回密码').click();
    await expect(screenTitles(page)).toHaveText(['找回密码']);

    await field(page, '请输入绑定的手机号').fill(mobile);
    await codeButton(page).click();
    await expect(toast(page, sentText(mobile))).toBeVisible();
    // The code is fetched after the toast, when it has surely been sent. Proving the phone this
    // way signs the user in, with no password involved.
    await field(page, '请输入验证码').fill(await smsCode(request, mobile));
    await button(page, '下 一 步').click();

    // Signed in, the sign-in screens are gone and the reset stands on the root screen.
    await expect(screenTitles(page)).toHaveText(['密码重置']);
    await expect(
      page.getByRole('heading', { name: /^(手机登录|找回密码)$/, includeHidden: true }),
    ).toHaveCount(0);
    await field(page, '请输入新密码').fill(password);
    // The exclamation mark makes the two entries differ. The app has to refuse and put the focus
    // on the confirmation, which is then the one field to correct.
    await field(page, '请确认新密码').fill(`${password}!`);
    await button(page, '确 定').click();
    await expect(toast(page, '两次输入的密码不一致')).toBeVisible();
    await expect(field(page, '请确认新密码')).toBeFocused();

    await field(page, '请确认新密码').fill(password);
    await button(page, '确 定').click();
    await expect(toast(page, '恭喜您修改密码成功')).toBeVisible();
    // Popped to the root, and the reset does not come back.
    await expectSignedIn(page, mobile);

    // The change counts as proven once the new password opens the account from a signed-out app.
    await logOut(page);
    await signInByPassword(page, mobile, password);
    await expect(toast(page, '登录成功')).toBeVisible();
    await expectSignedIn(page, mobile);
  });
});

/**
 * What the tests need to follow an item and find its row again. Stores carry no price.
 */
interface Followable {
  id: string;
  name: string;
  price?: string;
}

/** Two goods and two stores of the home feed, which asks for no token. */
async function someGoodsAndStores(
  request: APIRequestContext,
): Promise<{ goods: Followable[]; stores: Followable[] }> {
  type Entry = { name: string; item_id: string; link_url: string; originalprice: string };
  // Both feed blocks are asked for in one request, joined by a semicolon, and come back keyed by
  // those same names.
  const reply = await request.get('api/index.php', {
    params: {
      mod: 'recommend',
      act: 'get_recommend_list',
      conditions: 'appindex_goods6;appindex_brand6',
    },
  });
  const { data } = (await reply.json()) as { data: Record<string, { list: Entry[] }> };
  // A missing block becomes an empty list, so a short feed fails at the length checks below
  // instead of on an undefined value.
  const goods = (data.appindex_goods6?.list ?? []).slice(0, 2);
  const stores = (data.appindex_brand6?.list ?? []).slice(0, 2);
  expect(goods).toHaveLength(2);
  expect(stores).toHaveLength(2);
  // The two kinds keep their ids in different fields: goods in `item_id`, stores in `link_url`.
  return {
    goods: goods.map((g) => ({ id: g.item_id, name: g.name, price: g.originalprice })),
    stores: stores.map((s) => ({ id: s.link_url, name: s.name })),
  };
}

/** Follows an item as the product and store pages will: the app's own call, for the signed-in user. */
async function follow(
  request: APIRequestContext,
  session: Session,
  kind: 1 | 7,
  id: string,
): Promise<void> {
  // The callers pass kind 1 for goods and 7 for stores. The user id and sign come from the
  // session, so a sign-in has to come first.
  const reply = await request.get('api/index.php', {
    params: {
      mod: 'memberapi',
      act: 'operate_like',
      operate_type: 1,
      type: kind,
      user_id: session.userId,
      type_id: id,
      sign: session.sign,
    },
  });
  // The outcome is read from the body: the error must be 0 and the item must now be followed.
  // Other fields of the reply are ignored.
  expect(await reply.json()).toMatchObject({ error: 0, data: { is_follow: 1 } });
}

/** The names of the followed rows, goods first, then stores, as their trash icons name them. */
function followedRows(page: Page): Promise<string[]> {
  // Rows of both tabs are found whichever tab is open. The list is read at once without waiting,
  // so callers poll it until it matches.
  return page
    .getByRole('button', { name: /^取消关注/ })
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label') ?? ''));
}

const CARE_TABS = ['商品', '店铺'];
/**
 * Browsers report computed colours in this form, so the values are written as rgb: #666666 here
 * and #CC0000 below.
 */
const ACTIVE_LABEL = 'rgb(102, 102, 102)';
const DEEP_RED = 'rgb(204, 0, 0)';

/** The active page of "我的关注": its label in the darker grey, the other's not. */
async function expectActiveCareTab(page: Page, active: string): Promise<void> {
  // Checks both labels, so a page that marked the two tabs alike would fail as well.
  for (const label of CARE_TABS) {
    const text = page.getByRole('tab', { name: label }).getByText(label, { exact: true });
    if (label === active) await expect(text).toHaveCSS('color', ACTIVE_LABEL);
    else await expect(text).not.toHaveCSS('color', ACTIVE_LABEL);
  }
}

test.describe('followed goods and stores', () => {
  test('shows what the user follows and removes a follow by its trash icon', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const { goods, stores } = await someGoodsAndStores(request);
    const [goodsA, goodsB] = goods;
    const [storeA, storeB] = stores;
    // The lengths were checked already; this tells the compiler that none of the four is
    // undefined.
    if (!goodsA || !goodsB || !storeA || !storeB) throw new Error('The feed has too few entries.');

    await openApp(page);
    await openUserCentre(page);
    const prompt = page.getByRole('alertdialog', { name: '提示' });
    await button(page, '我的关注').click();
    await expect(prompt).toContainText('您未登录,是否前往登录?');
    await button(page, '取消').click();
    await expect(prompt).toHaveCount(0);
    await expectSignedOut(page);
    await button(page, '我的关注').click();
    // Cancelling left the visitor signed out where they were; accepting leads to the sign-in
    // screen, where the next line takes over.
    await button(page, '好的').click();
    const session = await signInByCode(page, request, mobile);

    // The calls are awaited one after another, because the order of following decides the order on
    // the page. A is followed before B, so B is expected on top.
    for (const item of [goodsA, goodsB]) await follow(request, session, 1, item.id);
    for (const item of [storeA, storeB]) await follow(request, session, 7, item.id);

    // Opened after the follows were made, so the page loads them all.
    await button(page, '我的关注').click();
    await expect(screenTitles(page)).toHaveText(['我的关注']);
    await expectActiveCareTab(page, '商品');
    // Newest first in each list.
    await expect
      .poll(() => followedRows(page))
      .toEqual([goodsB, goodsA, storeB, storeA].map((item) => `取消关注${item.name}`));
    const rowB = button(page, goodsB.name);
    // Rows of the other tab are in the document too, so being in the window is what shows that the
    // goods page is the one turned to.
    await expect(rowB).toBeInViewport();
    await expect(rowB.getByText(`¥${goodsB.price}`, { exact: true })).toBeVisible();

    await button(page, `取消关注${goodsB.name}`).click();
    await expect(toast(page, '已取消收藏')).toBeVisible();
    // Just the one row goes; the other three keep their order.
    await expect
      .poll(() => followedRows(page))
      .toEqual([goodsA, storeB, storeA].map((item) => `取消关注${item.name}`));

    await page.getByRole('tab', { name: '店铺' }).click();
    await expectActiveCareTab(page, '店铺');
    await expect(button(page, storeA.name)).toBeInViewport();
    await button(page, `取消关注${storeA.name}`).click();
    await expect(toast(page, '已取消关注')).toBeVisible();
    await expect
      .poll(() => followedRows(page))
      .toEqual([goodsA, storeB].map((item) => `取消关注${item.name}`));
    // This was the last store, so its page turns to the empty text while the goods list keeps its
    // remaining row.
    await button(page, `取消关注${storeB.name}`).click();
    await expect(page.getByText('您没有关注过任何店铺哦', { exact: true })).toBeInViewport();
    await expect.poll(() => followedRows(page)).toEqual([`取消关注${goodsA.name}`]);

    await button(page, '返回').click();
    await expectSignedIn(page, mobile);
  });
});

test.describe('followed goods and stores, drawn', () => {
  test('marks the active tab and the prices in #CC0000', async ({ page, request }) => {
    const { goods } = await someGoodsAndStores(request);
    const [item] = goods;
    // Narrows the type, as the first element of an array may be undefined to the compiler.
    if (!item) throw new Error('The feed has no goods.');
    await openApp(page);
    await openUserCentre(page);
    await button(page, '登录 / 注册').click();
    const session = await signInByCode(page, request, freshMobile());
    // One followed item is enough: without it there would be no row, and so no price to look at.
    await follow(request, session, 1, item.id);

    await button(page, '我的关注').click();
    const price = button(page, item.name).getByText(`¥${item.price}`, { exact: true });
    await expect(price).toBeVisible();
    // Both marks are drawn once the row shows: no need to wait for them.
    const drawn = { timeout: 1000 };
    // Soft checks do not end the test, so a wrong price colour and a wrong tab border are both
    // reported in one run.
    await expect.soft(price).toHaveCSS('color', DEEP_RED, drawn);
    await expect
      .soft(page.getByRole('tab', { name: '商品' }))
      .toHaveCSS('border-bottom-color', DEEP_RED, drawn);
  });
});
