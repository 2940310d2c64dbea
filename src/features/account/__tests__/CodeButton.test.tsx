/*
 * Exercises the SMS code button through the login, recovery and registration screens, against a
 * scripted service and a clock moved by hand. The button's text and its disabled flag live in the
 * store's user slice, so the tests read them from the button or from getState, and two screens
 * given one store share one countdown. settle lets the request finish before the assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { Navigator } from '../../../core/navigation';
import {
  advance,
  createTestStore,
  ok,
  recordingNavigator,
  refused,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
} from '../../../test';
import { FindPasswordPage } from '../FindPasswordPage';
import { LoginPhonePage } from '../LoginPhonePage';
import { RegisterPage } from '../RegisterPage';

const service = setupService();
withFakeTime();

const PHONE = '13800000000';
/**
 * The label changes while counting, so the pattern takes the idle text as well as one like "29 s".
 */
const codeButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+ s)$/ });

/** Opens a code screen with a phone typed into its phone row. */
function openWithPhone(
  Page: ComponentType<{ navigator: Navigator }>,
  phoneLabel = '请输入手机号',
  store = createTestStore(),
) {
  // `screen` stands for the latest render, so the phone goes into the page just mounted, even with
  // an earlier one still open.
  const view = renderWithStore(<Page navigator={recordingNavigator().navigator} />, { store });
  fireEvent.changeText(screen.getByLabelText(phoneLabel), PHONE);
  return view;
}

describe('the code button', () => {
  // A send succeeds by default; a test that needs a refusal sets its own answer before pressing.
  beforeEach(() => service.answer('send_code', ok({ expire: 300 }, '验证码已发送')));

  it('counts down from 30 once a second, 29 s to 0 s, and is free again on the 31st tick', async () => {
    const { getState } = openWithPhone(LoginPhonePage);
    fireEvent.press(codeButton());
    await settle();
    // The send has been answered but no tick has come: the button is already locked, while its
    // text changes only with the first tick.
    expect(codeButton()).toBeDisabled();
    expect(codeButton()).toHaveTextContent('获取验证码');

    const shown: string[] = [];
    // The first tick shows 29 s, the 30th shows 0 s and the 31st brings the idle text back, hence
    // 31 rounds.
    for (let tick = 0; tick < 31; tick++) {
      await advance(1000);
      shown.push(getState().user.showText);
    }
    expect(shown).toEqual([...Array.from({ length: 30 }, (_, i) => `${29 - i} s`), '获取验证码']);
    expect(codeButton()).toBeEnabled();
    // Five more seconds prove that the timer itself has ended and does not write to the slice
    // again.
    await advance(5000);
    expect(getState().user.showText).toBe('获取验证码');
  });

  it.each([
    { name: 'LoginPhonePage', Page: LoginPhonePage, label: '请输入手机号', kind: 'sms_login' },
    {
      name: 'FindPasswordPage',
      Page: FindPasswordPage,
      label: '请输入绑定的手机号',
      kind: 'sms_login',
    },
    { name: 'RegisterPage', Page: RegisterPage, label: '请输入手机号', kind: 'default' },
  ])('$name asks for a code of kind $kind for the typed number', async ({ Page, label, kind }) => {
    openWithPhone(Page, label);
    fireEvent.press(codeButton());
    await settle();
    const [request] = service.requestsOf('send_code');
    expect(request?.query.get('type')).toBe(kind);
    expect(request?.query.get('mobile_num')).toBe(PHONE);
  });

  // The cases are an empty phone, one of 7 digits, and one of 11 digits that starts with 2.
  it.each([
    ['', '请输入手机号！'],
    ['1380000', '手机号格式有误！'],
    ['23800000000', '手机号格式有误！'],
  ])('with the phone %j only says %s: nothing sent, no countdown', async (phone, text) => {
    const { getState } = renderWithStore(
      <LoginPhonePage navigator={recordingNavigator().navigator} />,
    );
    fireEvent.changeText(screen.getByLabelText('请输入手机号'), phone);
    fireEvent.press(codeButton());
    // Three seconds would show up to three ticks, had a countdown started.
    await advance(3000);
    expect(getState().toast.text).toBe(text);
    expect(service.requests).toEqual([]);
    expect(getState().user.showText).toBe('获取验证码');
  });

  it('counts on, still pressable, when the service refuses the send', async () => {
    service.answer('send_code', refused('验证码发送过于频繁'));
    const { getState } = openWithPhone(LoginPhonePage);
    fireEvent.press(codeButton());
    await settle();
    await advance(1000);
    expect(getState().toast.text).toBe('验证码发送过于频繁');
    expect(codeButton()).toHaveTextContent('29 s');
    expect(codeButton()).toBeEnabled();

    // A new request sets the count back to 30 on the one timer.
    await advance(4000);
    // One and then four seconds have passed, so the count stands at 25 s. After the press and one
    // more second it must read 29 s; a second timer running beside the first would take it lower.
    fireEvent.press(codeButton());
    await advance(1000);
    expect(getState().user.showText).toBe('29 s');
  });

  it('is one for the app: a countdown shows on a screen pushed over, and leaving frees it', async () => {
    const store = createTestStore();
    openWithPhone(LoginPhonePage, '请输入手机号', store);
    fireEvent.press(codeButton());
    await settle();
    await advance(3000);
    const register = renderWithStore(<RegisterPage navigator={recordingNavigator().navigator} />, {
      store,
    });
    // Three ticks after the send the shared count stands at 27 s, and the new screen shows it
    // without a press of its own.
    expect(register.getByRole('button', { name: '27 s' })).toBeDisabled();

    // Closing the upper screen resets the slice although the login screen below is still mounted.
    register.unmount();
    expect(store.getState().user).toMatchObject({
      disabledValidButton: false,
      showText: '获取验证码',
    });
  });

  it('stops when its screen closes; opened again it counts from 30', async () => {
    const store = createTestStore();
    const first = openWithPhone(LoginPhonePage, '请输入手机号', store);
    fireEvent.press(codeButton());
    await settle();
    await advance(5000);
    first.unmount();
    // These five seconds pass with the screen closed: a timer still alive would overwrite the idle
    // text.
    await advance(5000);
    expect(store.getState().user.showText).toBe('获取验证码');

    // The same store again, where the count had run for five seconds: 29 s after one tick shows a
    // fresh start, not a resumed one.
    openWithPhone(LoginPhonePage, '请输入手机号', store);
    fireEvent.press(codeButton());
    await advance(1000);
    expect(store.getState().user.showText).toBe('29 s');
  });
});
