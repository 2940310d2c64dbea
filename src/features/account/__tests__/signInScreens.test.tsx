/*
 * Mounts the sign-in, registration and password screens on a test store, fills rows by label,
 * presses buttons, and checks the toast, the focused row, the request and the navigation calls.
 * Time is fake throughout: `settle` lets a request finish, while `advance` moves past the wait
 * that comes before a push. Screens react to the user slice, so some tests mount two screens on
 * one store to see which of them navigates after a sign-in. Tables of screens, rows and buttons
 * drive most blocks, with the labels serving as both lookup keys and expected values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { TextInput } from 'react-native';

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
import { LoginAccountPage } from '../LoginAccountPage';
import { LoginPhonePage } from '../LoginPhonePage';
import { RegisterPage } from '../RegisterPage';
import { ResetPasswordPage } from '../ResetPasswordPage';
import { loginSuccess } from '../session';

const service = setupService();
withFakeTime();

/** Longer than any wait for "after the interactions". */
const INTERACTIONS_MS = 500;
const PHONE = '13800000000';
const userinfo = {
  user_id: 'u1',
  user_name: 'lm13800000000',
  portrait: '',
  phone_mob: PHONE,
  real_name: '',
  gender: 0 as const,
  email: '',
};
/**
 * Serves both as the service's reply and as the payload of loginSuccess.
 */
const record = { logintype: 'mobile', userinfo };

type Screen = ComponentType<{ navigator: Navigator }>;

// The focus mock sits on the prototype and is shared by all inputs, so the calls of earlier tests
// must be dropped before `focused` is read.
beforeEach(() => jest.mocked(TextInput.prototype.focus).mockClear());

/** The rows that took the focus, by their labels, in order. */
const focused = () =>
  jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((input) => input.props.accessibilityLabel);

/**
 * The default store is created anew on each call. Passing the same store to two calls puts both
 * screens on one user slice, as on a real stack.
 */
function open(Page: Screen, store = createTestStore()) {
  const nav = recordingNavigator();
  const view = renderWithStore(<Page navigator={nav.navigator} />, { store });
  return { ...view, ...nav };
}

function fill(rows: Record<string, string | undefined>) {
  for (const [label, text] of Object.entries(rows)) {
    // The tables list different rows for each screen, so a key may be typed as undefined; such
    // rows are left untouched. A label that is not on the screen throws.
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Rows that are not listed stay empty. `toast` is the single complaint expected and `focus` the
 * label of the row it concerns.
 */
interface CheckCase {
  rows: Record<string, string>;
  toast: string;
  focus: string;
}

/**
 * The cases follow the order of the checks, and the first failing row wins: a filled code does not
 * hide the bad phone 1380000. 12345678901 has eleven digits and is still refused, so length alone
 * does not decide. The passwords 'secret' and 'secret ' count as different, so nothing is trimmed
 * before they are compared.
 */
const FORMS: {
  name: string;
  Page: Screen;
  button: string;
  /**
   * Set for the reset screen, which changes the password of the user in the slice and therefore
   * needs one.
   */
  signedIn?: boolean;
  cases: CheckCase[];
}[] = [
  {
    name: 'LoginPhonePage',
    Page: LoginPhonePage,
    button: '登 录',
    cases: [
      { rows: {}, toast: '请输入手机号！', focus: '请输入手机号' },
      {
        rows: { 请输入验证码: '1234', 请输入手机号: '1380000' },
        toast: '手机号格式有误！',
        focus: '请输入手机号',
      },
      { rows: { 请输入手机号: PHONE }, toast: '请输入验证码！', focus: '请输入验证码' },
    ],
  },
  {
    name: 'LoginAccountPage',
    Page: LoginAccountPage,
    button: '登 录',
    cases: [
      { rows: { 密码: 'secret' }, toast: '请输入账号！', focus: '账号' },
      { rows: { 账号: 'lm1' }, toast: '请输入密码！', focus: '密码' },
    ],
  },
  {
    name: 'RegisterPage',
    Page: RegisterPage,
    button: '立 即 注 册',
    cases: [
      {
        rows: { 设置密码: 'secret', 短信验证码: '1234' },
        toast: '请输入手机号！',
        focus: '请输入手机号',
      },
      { rows: { 请输入手机号: '12345678901' }, toast: '手机号格式有误！', focus: '请输入手机号' },
      { rows: { 请输入手机号: PHONE }, toast: '请设置密码', focus: '设置密码' },
      {
        rows: { 请输入手机号: PHONE, 设置密码: 'secret' },
        toast: '请输入短信验证码',
        focus: '短信验证码',
      },
    ],
  },
  {
    name: 'FindPasswordPage',
    Page: FindPasswordPage,
    button: '下 一 步',
    cases: [
      { rows: {}, toast: '请输入手机号！', focus: '请输入绑定的手机号' },
      {
        rows: { 请输入绑定的手机号: '1380000' },
        toast: '手机号格式有误！',
        focus: '请输入绑定的手机号',
      },
      { rows: { 请输入绑定的手机号: PHONE }, toast: '请输入验证码！', focus: '请输入验证码' },
    ],
  },
  {
    name: 'ResetPasswordPage',
    Page: ResetPasswordPage,
    button: '确 定',
    signedIn: true,
    cases: [
      { rows: { 请确认新密码: 'secret' }, toast: '请输入新密码！', focus: '请输入新密码' },
      { rows: { 请输入新密码: 'secret' }, toast: '请再次输入新密码', focus: '请确认新密码' },
      {
        rows: { 请输入新密码: 'secret', 请确认新密码: 'secret ' },
        toast: '两次输入的密码不一致',
        focus: '请确认新密码',
      },
    ],
  },
];

describe.each(FORMS)('$name checks in order', ({ Page, button, signedIn, cases }) => {
  it.each(cases)('$rows: only "$toast", the focus to $focus, nothing sent', async (check) => {
    const store = createTestStore();
    // Done before mounting, so the screen sees a signed-in user from its first render.
    if (signedIn) store.dispatch(loginSuccess(record));
    const { getState } = open(Page, store);
    fill(check.rows);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Waits long enough for a delayed focus, or a request that should not go out, to show itself.
    await advance(INTERACTIONS_MS);

    expect(getState().toast.text).toBe(check.toast);
    // The whole list is compared, so a second row taking the focus would fail as well.
    expect(focused()).toEqual([check.focus]);
    expect(service.requests).toEqual([]);
    // A failed check must not leave the button locked, or the user could not try again.
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });
});

it.each([
  { name: 'LoginPhonePage', Page: LoginPhonePage, label: '请输入手机号' },
  { name: 'FindPasswordPage', Page: FindPasswordPage, label: '请输入绑定的手机号' },
  { name: 'RegisterPage', Page: RegisterPage, label: '请输入手机号' },
])('$name: the code button checks the phone row first and focuses it', ({ Page, label }) => {
  const { getState } = open(Page);
  // The toast and the focus are checked without moving time on, so both must happen within the
  // press.
  fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
  expect(getState().toast.text).toBe('请输入手机号！');
  expect(focused()).toEqual([label]);
});

// Values must reach the service unaltered: the code 0042 keeps its leading zeros, and the spaces
// around and inside the account and password stay.
describe('a filled form sends what was typed, as typed', () => {
  it.each([
    {
      name: 'LoginPhonePage',
      Page: LoginPhonePage,
      rows: { 请输入手机号: PHONE, 请输入验证码: '0042' },
      button: '登 录',
      act: 'mobilefastlogin',
      sent: { mobile_num: PHONE, mobile_code: '0042' },
    },
    {
      name: 'LoginAccountPage',
      Page: LoginAccountPage,
      rows: { 账号: ' lm138 ', 密码: 'pa ss' },
      button: '登 录',
      act: 'login',
      sent: { username: ' lm138 ', password: 'pa ss' },
    },
    {
      name: 'RegisterPage',
      Page: RegisterPage,
      rows: { 请输入手机号: PHONE, 设置密码: 'secret1', 短信验证码: '1234' },
      button: '立 即 注 册',
      act: 'mobilefastlogin',
      sent: { mobile_num: PHONE, mobile_code: '1234', password: 'secret1' },
    },
    {
      name: 'FindPasswordPage',
      Page: FindPasswordPage,
      rows: { 请输入绑定的手机号: PHONE, 请输入验证码: '1234' },
      button: '下 一 步',
      act: 'mobilefastlogin',
      sent: { mobile_num: PHONE, mobile_code: '1234' },
    },
  ])('$name, and gets its button back on a refusal', async ({ Page, rows, button, act, sent }) => {
    service.answer(act, refused('验证码错误'));
    const { getState, calls } = open(Page);
    fill(rows);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Disabled within the press, before any reply, so a second tap cannot send the form twice.
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
    await settle();

    const [request] = service.requestsOf(act);
    const query = Object.fromEntries(request?.query ?? []);
    // The account sign-in has no body, so its two values are picked from the query; the other
    // forms are compared by body. With no request at all both values are undefined and the check
    // fails.
    expect(request?.body ?? { username: query.username, password: query.password }).toEqual(sent);
    expect(getState().toast.text).toBe('验证码错误');
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
    expect(calls).toEqual([]);
  });

  it('ResetPasswordPage changes the password of the signed-in user, then pops to the root', async () => {
    service.answer('profile', ok({ ...record, logintype: 'mobile' }, '密码修改成功'));
    const store = createTestStore();
    store.dispatch(loginSuccess(record));
    const { calls, getState } = open(ResetPasswordPage, store);
    fill({ 请输入新密码: 'n3w pass', 请确认新密码: 'n3w pass' });
    fireEvent.press(screen.getByRole('button', { name: '确 定' }));
    await settle();

    // Only the password was typed; the user id and the login type come from the user slice.
    expect(service.requestsOf('profile')[0]?.body).toEqual({
      uact: 'changepass',
      user_id: 'u1',
      logintype: 'mobile',
      password: 'n3w pass',
    });
    expect(calls).toEqual([['popToTop']]);
    // The toast shows the action's own text and not the reply's 密码修改成功.
    expect(getState().toast).toMatchObject({ text: '恭喜您修改密码成功', timeout: 5000 });
  });

  it('ResetPasswordPage stays on a refusal', async () => {
    service.answer('profile', refused('密码长度需为6至25位'));
    const store = createTestStore();
    store.dispatch(loginSuccess(record));
    const { calls } = open(ResetPasswordPage, store);
    // Two matching three-character passwords pass the screen's checks; the length rule is enforced
    // by the service, whose refusal keeps the screen open.
    fill({ 请输入新密码: 'abc', 请确认新密码: 'abc' });
    fireEvent.press(screen.getByRole('button', { name: '确 定' }));
    await settle();
    expect(calls).toEqual([]);
    expect(screen.getByRole('button', { name: '确 定' })).toBeEnabled();
  });
});

describe('signing in', () => {
  // Both code sign-in and registration use this act, so one answer serves the whole block.
  beforeEach(() => service.answer('mobilefastlogin', ok(record, '登录成功')));

  it.each([
    {
      name: 'LoginPhonePage',
      Page: LoginPhonePage,
      rows: { 请输入手机号: PHONE, 请输入验证码: '1234' },
      button: '登 录',
    },
    {
      name: 'RegisterPage',
      Page: RegisterPage,
      rows: { 请输入手机号: PHONE, 设置密码: 'secret1', 短信验证码: '1234' },
      button: '立 即 注 册',
    },
  ])('$name pops the stack to its root', async ({ Page, rows, button }) => {
    const { calls, getState } = open(Page);
    fill(rows);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(getState().user.logined).toBe(true);
    expect(calls).toEqual([['popToTop']]);
  });

  it('on LoginAccountPage ends on the root through the code sign-in beneath it', async () => {
    service.answer('login', ok({ ...record, logintype: 'account' }, '登录成功'));
    const store = createTestStore();
    const beneath = open(LoginPhonePage, store);
    const above = open(LoginAccountPage, store);
    // `screen` refers to the latest render, so the rows filled are those of the account screen,
    // which was opened last.
    fill({ 账号: PHONE, 密码: 'secret1' });
    fireEvent.press(above.getAllByRole('button', { name: '登 录' }).at(-1)!);
    await settle();
    // The screen beneath does the popping when the slice turns signed in. If the account screen
    // popped too, there would be two navigation calls for one sign-in.
    expect(beneath.calls).toEqual([['popToTop']]);
    expect(above.calls).toEqual([]);
  });

  it('on FindPasswordPage pushes the reset once, after the pop beneath, even as it closes', async () => {
    const store = createTestStore();
    const beneath = open(LoginPhonePage, store);
    const find = open(FindPasswordPage, store);
    fill({ 请输入绑定的手机号: PHONE, 请输入验证码: '1234' });
    fireEvent.press(screen.getByRole('button', { name: '下 一 步' }));
    await settle();
    expect(beneath.calls).toEqual([['popToTop']]);
    // The pop has already gone out while the push still waits for the interactions, which gives
    // the order pop first, reset second.
    expect(find.calls).toEqual([]);

    // The pop to the root closes the screen before the push goes out.
    find.unmount();
    // The waiting push must survive the unmount; cancelling it on close would leave the user at
    // the root without the reset screen.
    await advance(INTERACTIONS_MS);
    expect(find.pushed()).toEqual([{ name: 'resetPassword' }]);

    // A later sign-in must not push the reset again.
    act(() => void store.dispatch(loginSuccess(record)));
    await advance(INTERACTIONS_MS);
    expect(find.pushed()).toHaveLength(1);
  });

  it('FindPasswordPage stays on a sign-in it did not make (the kept user read at the start)', async () => {
    const store = createTestStore();
    const find = open(FindPasswordPage, store);
    // This sign-in did not come from the screen's own button, so it must not lead on to the reset.
    act(() => void store.dispatch(loginSuccess(record)));
    await advance(INTERACTIONS_MS);
    expect(find.pushed()).toEqual([]);
    expect(screen.getByText('找回密码')).toBeTruthy();
  });

  it('FindPasswordPage pushes once only, however often the slice changes while it is open', async () => {
    const store = createTestStore();
    const find = open(FindPasswordPage, store);
    fill({ 请输入绑定的手机号: PHONE, 请输入验证码: '1234' });
    fireEvent.press(screen.getByRole('button', { name: '下 一 步' }));
    await settle();
    // Signs in again and out within one act, and then in once more below, so a push tied to each
    // change of `logined` would go out several times.
    act(() => {
      store.dispatch(loginSuccess(record));
      store.dispatch({ type: 'LOGIN_OUT' });
    });
    act(() => void store.dispatch(loginSuccess(record)));
    await advance(INTERACTIONS_MS);
    expect(find.pushed()).toEqual([{ name: 'resetPassword' }]);
  });
});

describe('the rows', () => {
  it.each([
    { name: 'LoginAccountPage', Page: LoginAccountPage, label: '密码' },
    { name: 'RegisterPage', Page: RegisterPage, label: '设置密码' },
    { name: 'ResetPasswordPage', Page: ResetPasswordPage, label: '请确认新密码' },
  ])('$name masks its password until the eye is tapped, and again after', ({ Page, label }) => {
    open(Page);
    // Queried on each use, so the check reads the props of the current render.
    const input = () => screen.getByLabelText(label);
    expect(input()).toHaveProp('secureTextEntry', true);
    // A page may show several eyes; the last one belongs to the row under test. After the tap
    // exactly one button may be named 隐藏密码, because getByRole throws on more.
    fireEvent.press(screen.getAllByRole('button', { name: '显示密码' }).at(-1)!);
    expect(input()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it.each([
    [LoginPhonePage, '请输入手机号', 11, 'numeric', true],
    [LoginPhonePage, '请输入验证码', 4, 'numeric', false],
    [LoginAccountPage, '账号', 25, 'default', true],
    [RegisterPage, '短信验证码', 4, 'numeric', false],
    [FindPasswordPage, '请输入绑定的手机号', 11, 'numeric', true],
    [ResetPasswordPage, '请输入新密码', 25, 'default', true],
  ] as const)(
    '%p row %s takes at most %d, keyboard %s, focus on open %s',
    (Page, label, max, keyboard, autoFocus) => {
      open(Page);
      expect(screen.getByLabelText(label)).toHaveProp('maxLength', max);
      expect(screen.getByLabelText(label)).toHaveProp('keyboardType', keyboard);
      // The expected false must be passed explicitly; a row that simply left `autoFocus` out would
      // fail here.
      expect(screen.getByLabelText(label)).toHaveProp('autoFocus', autoFocus);
    },
  );
});

describe('the links', () => {
  // `call` is the navigator method followed by its arguments. Going back from the two sign-in
  // screens leads to the root, while the other screens go back one step with `pop`.
  it.each([
    { name: 'LoginPhonePage', Page: LoginPhonePage, press: '返回', call: ['popToTop'] },
    {
      name: 'LoginPhonePage',
      Page: LoginPhonePage,
      press: '注册',
      call: ['push', { name: 'register' }],
    },
    {
      name: 'LoginPhonePage',
      Page: LoginPhonePage,
      press: '账号登录',
      call: ['push', { name: 'loginAccount' }],
    },
    {
      name: 'LoginPhonePage',
      Page: LoginPhonePage,
      press: '找回密码',
      call: ['push', { name: 'findPassword' }],
    },
    { name: 'LoginAccountPage', Page: LoginAccountPage, press: '返回', call: ['popToTop'] },
    {
      name: 'LoginAccountPage',
      Page: LoginAccountPage,
      press: '注册',
      call: ['push', { name: 'register' }],
    },
    {
      name: 'LoginAccountPage',
      Page: LoginAccountPage,
      press: '手机登录',
      call: ['push', { name: 'loginPhone' }],
    },
    {
      name: 'LoginAccountPage',
      Page: LoginAccountPage,
      press: '找回密码',
      call: ['push', { name: 'findPassword' }],
    },
    { name: 'RegisterPage', Page: RegisterPage, press: '返回', call: ['pop'] },
    {
      name: 'RegisterPage',
      Page: RegisterPage,
      press: '登录',
      call: ['push', { name: 'loginPhone' }],
    },
    { name: 'FindPasswordPage', Page: FindPasswordPage, press: '返回', call: ['pop'] },
    { name: 'ResetPasswordPage', Page: ResetPasswordPage, press: '返回', call: ['pop'] },
  ])('$name: "$press" → $call', async ({ Page, press, call }) => {
    const { calls } = open(Page);
    fireEvent.press(screen.getByRole('button', { name: press }));
    // A push waits for the interactions; a double tap opens one page.
    if (call[0] === 'push') {
      fireEvent.press(screen.getByRole('button', { name: press }));
      // Even after two presses nothing has been pushed yet, because the push is put off.
      expect(calls).toEqual([]);
    }
    await advance(INTERACTIONS_MS);
    // The complete list is compared, so a double tap that pushed the page twice would fail.
    expect(calls).toEqual([call]);
  });
});
