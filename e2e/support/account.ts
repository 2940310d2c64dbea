import { randomInt } from 'node:crypto';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { button } from './app';
import { expect } from './test';

// The account screens as a shopper reaches them, and the local service's SMS codes.

/** A mobile number of its own for each test, so no test meets another's account or code limit. */
export function freshMobile(): string {
  return `1${randomInt(3, 10)}${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
}

/** The last SMS code the service sent to `mobile`, once it has sent one. */
export async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get('__dev/sms-code', { params: { mobile } });
      if (!reply.ok()) return '';
      code = ((await reply.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** The SMS-code button of the form on top: its text is the countdown while it runs. */
export function codeButton(page: Page): Locator {
  return page.getByRole('button', { name: /^(获取验证码|\d+ s)$/ });
}

/** A form's input by its label, on the screen that shows (a covered screen keeps its own). */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** A toast, while it shows. */
export function toast(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

export async function openUserCentre(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('个人中心', { exact: true })).toBeVisible();
}

/** The user centre, alone on the root of the stack, with the signed-out header. */
export async function expectSignedOut(page: Page): Promise<void> {
  await expect(screenTitles(page)).toHaveText(['个人中心']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, '登录 / 注册')).toBeVisible();
  await expect(page.getByRole('img', { name: '默认头像' })).toBeVisible();
}

/** The titles of the screens that show: a covered screen is out of the accessibility tree. */
export function screenTitles(page: Page): Locator {
  return page.getByRole('heading', { level: 1 });
}

/** The user centre, alone on the root of the stack, with the header of `mobile`. */
export async function expectSignedIn(page: Page, mobile: string): Promise<void> {
  await expect(screenTitles(page)).toHaveText(['个人中心']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(mobile, { exact: true })).toBeVisible();
  await expect(button(page, '登录 / 注册')).toHaveCount(0);
}

/** What a sign-in reply tells the app: the user's id and the app's access token it was sent with. */
export interface Session {
  userId: string;
  sign: string;
}

/** Waits for the app's next successful sign-in reply of the kind `act`. */
export async function nextSignIn(page: Page, act: string): Promise<Session> {
  const response = await page.waitForResponse(
    (r) => new URL(r.url()).searchParams.get('act') === act,
  );
  const reply = (await response.json()) as {
    error: number;
    data?: { userinfo?: { user_id?: string } };
  };
  expect(reply.error).toBe(0);
  return {
    userId: reply.data?.userinfo?.user_id ?? '',
    sign: new URL(response.url()).searchParams.get('sign') ?? '',
  };
}

/** On the code sign-in page: asks for a code, types it and signs in, wherever that leads. */
export async function signInOnCodePage(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<Session> {
  await expect(screenTitles(page)).toHaveText(['手机登录']);
  await field(page, '请输入手机号').fill(mobile);
  await codeButton(page).click();
  await field(page, '请输入验证码').fill(await smsCode(request, mobile));
  const session = nextSignIn(page, 'mobilefastlogin');
  await button(page, '登 录').click();
  return session;
}

/** On the code sign-in page opened from the user centre: signs in and comes back to it. */
export async function signInByCode(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<Session> {
  const signedIn = await signInOnCodePage(page, request, mobile);
  await expectSignedIn(page, mobile);
  return signedIn;
}

/** From the user centre: logs out in the settings and comes back to the signed-out header. */
export async function logOut(page: Page): Promise<void> {
  await button(page, '基本设置').click();
  await expect(screenTitles(page)).toHaveText(['基本设置']);
  await button(page, '退出当前账号').click();
  await expect(toast(page, '退出登录')).toBeVisible();
  await expectSignedOut(page);
}

/** From the signed-out user centre: signs in on the account page. */
export async function signInByPassword(
  page: Page,
  account: string,
  password: string,
): Promise<void> {
  await button(page, '登录 / 注册').click();
  await button(page, '账号登录').click();
  await expect(screenTitles(page)).toHaveText(['账号登录']);
  await field(page, '账号').fill(account);
  await field(page, '密码').fill(password);
  await button(page, '登 录').click();
}
