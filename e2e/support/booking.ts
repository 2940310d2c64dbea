import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { freshMobile, smsCode } from './account';
import {
  BOOK_SMS_CODE,
  BOOK_SUBMIT,
  replyTo,
  type BookingConfig,
  type BookingSuccess,
} from './service';
import { expect } from './test';

// The booking form (a modal over the product page or the showroom gallery) and its alerts.

const ORDER_KEY = '__lumerraBookingOrder';
const CODE_ON = 'rgb(204, 51, 51)';
const CODE_OFF = 'rgb(204, 204, 204)';

/** The booking form, while it is open. */
export function bookingForm(page: Page): Locator {
  return page.getByRole('dialog');
}

/** An alert by its title. */
export function alertNamed(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** The form's code button: "验证", or the seconds left while its countdown runs. */
function formCodeButton(form: Locator): Locator {
  return form.getByRole('button', { name: /^(验证|\d+ s)$/ });
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** Notes, in the page, each change of what shows: "form", "alert", "form+alert" or "none". */
async function watchFormAndAlert(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const seen: string[] = [];
    Reflect.set(window, key, seen);
    const note = () => {
      const form = document.querySelector('[role="dialog"]') !== null;
      const alert = document.querySelector('[role="alertdialog"]') !== null;
      const state = [form ? 'form' : '', alert ? 'alert' : ''].filter(Boolean).join('+');
      if (seen[seen.length - 1] !== (state || 'none')) seen.push(state || 'none');
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  }, ORDER_KEY);
}

/** What `watchFormAndAlert` has noted, in turn. */
async function shownInTurn(page: Page): Promise<string[]> {
  return page.evaluate((key) => {
    const seen: unknown = Reflect.get(window, key);
    return Array.isArray(seen) ? seen.map(String) : [];
  }, ORDER_KEY);
}

export interface Booked {
  mobile: string;
  /** The submission's query. */
  submitted: URLSearchParams;
}

/**
 * In the open form, configured by `config`: asks for a code for a fresh number,
 * types it and books. Checks that the form closes and only then the
 * confirmation shows, and returns once the confirmation has been dismissed.
 */
export async function bookWithCode(
  page: Page,
  request: APIRequestContext,
  config: BookingConfig,
): Promise<Booked> {
  const form = bookingForm(page);
  await expect(form.getByText(config.login_text_name, { exact: true })).toBeVisible();
  await expect(form.getByText(config.login_text_subtitle, { exact: true })).toBeVisible();
  await expect(formCodeButton(form)).toHaveText('验证');
  await expect(formCodeButton(form)).toHaveCSS('background-color', CODE_ON);

  const mobile = freshMobile();
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  const sent = await replyTo(page, BOOK_SMS_CODE, () => formCodeButton(form).click());
  expect(sent.query.get('mobile_num')).toBe(mobile);
  expect(sent.query.get('book_type')).toBe(config.book_type);
  const notice = alertNamed(page, '提示');
  await expect(notice).toContainText(`验证码已发送至${masked(mobile)}，请注意查收`);
  await notice.getByRole('button').click();
  await expect(notice).toHaveCount(0);
  // Locked at once, then counting down.
  await expect(formCodeButton(form)).toBeDisabled();
  await expect(formCodeButton(form)).toHaveCSS('background-color', CODE_OFF);
  await expect(formCodeButton(form)).toHaveText(/^\d+ s$/);

  await form.getByPlaceholder('请输入验证码').fill(await smsCode(request, mobile));
  const submit = form.getByRole('button', { name: config.login_button_name, exact: true });
  // Watched from before the tap: the confirmation must not show over the form.
  await watchFormAndAlert(page);
  const { query, data } = await replyTo<BookingSuccess>(page, BOOK_SUBMIT, () => submit.click());
  const confirmation = alertNamed(page, data.booking_success_title);
  await expect(confirmation).toContainText(data.booking_success_subtitle);
  await expect(form).toHaveCount(0);
  const seen = await shownInTurn(page);
  expect(seen, 'the form closes before the confirmation shows').not.toContain('form+alert');
  expect(seen.at(-1)).toBe('alert');
  await confirmation.getByRole('button').click();
  await expect(confirmation).toHaveCount(0);
  return { mobile, submitted: query };
}
