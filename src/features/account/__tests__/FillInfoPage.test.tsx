/*
 * Checks the profile page from the outside: what it shows, which requests it sends, which toast it
 * leaves in the store and whether it pops. A test first gives the service or the mocked picker its
 * answer, then opens the page on a signed-in store, presses and types, and calls `settle` or
 * `advance` before it looks at the outcome. Time is fake throughout, so nothing that waits on a
 * timer happens without one of those calls. The gender dialog is also tested alone, without a
 * store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, TextInput, type AlertButton } from 'react-native';

import { pickAvatar } from '../../../platform/imagePicker';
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
  type Reply,
} from '../../../test';
import { FillInfoPage } from '../FillInfoPage';
import { GenderDialog } from '../GenderDialog';
import { loginSuccess } from '../session';

// Jest hoists this call above the imports, so the page and this suite get the same mock. It
// returns undefined until a test gives it a result.
jest.mock('../../../platform/imagePicker', () => ({ pickAvatar: jest.fn() }));

// iOS picks the gender in a sheet that stays open; Android and the web in a
// dialog that a choice closes. The suite runs under each platform's preset.
const onIos = Platform.OS === 'ios';
/**
 * One of the pair is `it.skip`, so under any preset the tests for the other platform are listed as
 * skipped instead of failing.
 */
const onIosIt = onIos ? it : it.skip;
const elsewhereIt = onIos ? it.skip : it;

const service = setupService();
withFakeTime();

/**
 * The tests rely on these values: gender 1 is shown as 男, and the stored `email` goes out under
 * the name `mail`. `as const` keeps the type of the gender at the literal 1 instead of widening it
 * to number.
 */
const userinfo = {
  user_id: 'u1',
  user_name: 'lm13800000000',
  portrait: 'http://service.test/media/portrait/default.svg',
  phone_mob: '13800000000',
  real_name: '张三',
  gender: 1 as const,
  email: 'zhang@b.cn',
};
const record = { logintype: 'mobile', userinfo };

let alert: jest.SpyInstance;
// `choose` reads the first recorded alert and the e-mail test reads every recorded focus, so calls
// left from an earlier test would give wrong results.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(TextInput.prototype.focus).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login is dispatched before the render because the inputs take the stored values as
 * `defaultValue`, which counts only when an input mounts.
 */
function openProfile() {
  const app = createTestStore();
  app.dispatch(loginSuccess(record));
  const nav = recordingNavigator();
  const view = renderWithStore(<FillInfoPage navigator={nav.navigator} />, { store: app });
  return { ...view, ...nav };
}

/**
 * These are functions so that each use searches the screen as it is then, not as it was before a
 * press.
 */
const saveButton = () => screen.getByRole('button', { name: '保存' });
const emailInput = () => screen.getByLabelText('填写邮箱');
const infoRequests = () => service.requestsOf('profile').map((request) => request.body);

describe('FillInfoPage', () => {
  it('opens on the stored name, gender, phone and e-mail', () => {
    openProfile();
    expect(screen.getByLabelText('填写姓名')).toHaveProp('defaultValue', '张三');
    expect(emailInput()).toHaveProp('defaultValue', 'zhang@b.cn');
    expect(screen.getByText('男')).toBeOnTheScreen();
    expect(screen.getByText('13800000000')).toBeOnTheScreen();
    expect(screen.getByText('完善个人信息')).toBeOnTheScreen();
  });

  // Nothing is edited here, so the body must be built from the stored user alone. The toast text
  // comes from the reply.
  it('saves the stored values unchanged, then pops after "保存成功"', async () => {
    service.answer('profile', ok(record, '保存成功'));
    const { calls, getState } = openProfile();
    fireEvent.press(saveButton());
    await settle();
    expect(infoRequests()).toEqual([
      { uact: 'info', user_id: 'u1', real_name: '张三', gender: 1, mail: 'zhang@b.cn' },
    ]);
    expect(getState().toast.text).toBe('保存成功');
    expect(calls).toEqual([['pop']]);
  });

  // An empty name is accepted and sent as an empty string, unlike an empty e-mail, which the next
  // test sees stopped. Choosing 女 turns the stored gender 1 into 2.
  it('sends what was typed, an empty name too, with the gender chosen', async () => {
    service.answer('profile', ok(record));
    openProfile();
    fireEvent.changeText(screen.getByLabelText('填写姓名'), '');
    fireEvent.changeText(emailInput(), 'li@c.cn');
    fireEvent.press(screen.getByRole('button', { name: '性别' }));
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    fireEvent.press(saveButton());
    await settle();
    expect(infoRequests()).toEqual([
      { uact: 'info', user_id: 'u1', real_name: '', gender: 2, mail: 'li@c.cn' },
    ]);
  });

  it.each([
    ['', '邮箱不能为空'],
    ['zhang@', '邮箱格式不正确'],
    ['zhang b.cn', '邮箱格式不正确'],
  ])('with the e-mail %j only says %s, focuses it and sends nothing', async (email, text) => {
    const { getState, calls } = openProfile();
    fireEvent.changeText(emailInput(), email);
    fireEvent.press(saveButton());
    await advance(100);
    expect(getState().toast.text).toBe(text);
    // `contexts` holds the `this` of each call, here the input that was focused. A list with one
    // label therefore proves both which input got the focus and that it got it once.
    const focused = jest.mocked(TextInput.prototype.focus).mock.contexts;
    expect(focused.map((input) => input.props.accessibilityLabel)).toEqual(['填写邮箱']);
    expect(service.requests).toEqual([]);
    expect(saveButton()).toBeEnabled();
    expect(calls).toEqual([]);
  });

  // A refusal shows the service's own message, while a dropped connection has none and falls back
  // to 保存失败. Either way the page must not pop, and the button must work again for another try.
  it.each<[string, Reply, string]>([
    ['a refusal', refused('邮箱格式不正确'), '邮箱格式不正确'],
    ['a transport failure', 'drop', '保存失败'],
  ])('stays on %s, with its toast and the button back', async (_name, reply, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer('profile', reply);
    const { getState, calls } = openProfile();
    fireEvent.press(saveButton());
    await settle();
    expect(getState().toast.text).toBe(text);
    expect(calls).toEqual([]);
    expect(saveButton()).toBeEnabled();
  });

  it('keeps the stored gender when the screen is left without saving', () => {
    const { getState, unmount } = openProfile();
    fireEvent.press(screen.getByRole('button', { name: '性别' }));
    fireEvent.press(screen.getByRole('radio', { name: '女' }));
    // 女 is on screen twice on iOS, in the open sheet and in the cell, so `getByText` would throw
    // there. Elsewhere the dialog has gone and the cell holds the only one.
    if (onIos) {
      // The sheet stays open on a choice; the cell shows it.
      expect(screen.getByRole('radio', { name: '女' })).toBeSelected();
      expect(screen.getAllByText('女')).toHaveLength(2);
    } else {
      // The dialog closes on a choice; the cell shows it.
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.getByText('女')).toBeOnTheScreen();
    }
    // A choice lives in the page until it is saved: after leaving, the store still has gender 1
    // although 女 was chosen.
    unmount();
    expect(getState().user.userinfo?.gender).toBe(1);
  });

  onIosIt('closes the sheet on a tap above it, not on one over it', () => {
    openProfile();
    fireEvent.press(screen.getByRole('button', { name: '性别' }));
    const veil = screen.getByRole('button', { name: '关闭' });
    // The veil gets both taps, and only the height of the tap tells them apart: 9999 lies below
    // the sheet's top edge and keeps it open, 100 lies above it and closes it.
    fireEvent.press(veil, { nativeEvent: { pageY: 9999 } });
    expect(screen.getByRole('radio', { name: '保密' })).toBeOnTheScreen();
    fireEvent.press(veil, { nativeEvent: { pageY: 100 } });
    expect(screen.queryByRole('radio', { name: '保密' })).toBeNull();
  });

  elsewhereIt('closes the dialog on a tap beside it, keeping the gender', () => {
    openProfile();
    fireEvent.press(screen.getByRole('button', { name: '性别' }));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('男')).toBeOnTheScreen();
  });
});

describe('the avatar', () => {
  const picked = jest.mocked(pickAvatar);
  // Resetting drops the calls and also the result set by the previous test, so the cancel test
  // starts from a picker that was never called.
  beforeEach(() => picked.mockReset());

  /** Taps the avatar cell, then the sheet's button `choice`. */
  async function choose(choice: string) {
    fireEvent.press(screen.getByRole('button', { name: '头像' }));
    // An alert passes title, message and buttons as positional arguments. Checking all three
    // button texts first also guards the lookup below, which would silently do nothing for a text
    // that is not there.
    const [title, message, buttons] = alert.mock.calls[0] as [string, undefined, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      '修改头像',
      undefined,
      ['拍照', '从手机相册中选择', '取消'],
    ]);
    // The optional call allows for a button without a handler. Settling then lets the picker and
    // the upload that follows it finish.
    buttons.find((button) => button.text === choice)?.onPress?.();
    await settle();
  }

  it.each([
    ['拍照', 'camera'],
    ['从手机相册中选择', 'library'],
  ])('"%s" uploads the picture from the %s and shows the new avatar', async (choice, source) => {
    const portrait = 'http://service.test/media/avatar/new.jpg';
    // The new address comes back inside the whole user record, and the page must show that one,
    // not the picture that was picked.
    service.answer('profile', ok({ ...record, userinfo: { ...userinfo, portrait } }));
    picked.mockResolvedValue({ status: 'picked', base64: '/9j/4AAQ' });
    const { getState } = openProfile();
    await choose(choice);

    expect(picked).toHaveBeenCalledWith(source);
    // The file name changes from run to run, so only its form is checked: digits followed by
    // `.png`.
    expect(infoRequests()).toEqual([
      {
        uact: 'portrait',
        user_id: 'u1',
        filename: expect.stringMatching(/^\d+\.png$/),
        data: '/9j/4AAQ',
      },
    ]);
    expect(getState().toast.text).toBe('更换头像成功');
    expect(screen.getByLabelText('当前头像')).toHaveProp('source', [{ uri: portrait }]);
  });

  it('sends nothing and shows nothing when the picker is cancelled', async () => {
    picked.mockResolvedValue({ status: 'cancelled' });
    const { getState } = openProfile();
    await choose('拍照');
    expect(service.requests).toEqual([]);
    // A null id means that no toast was ever shown, which is the wanted outcome of cancelling.
    expect(getState().toast.id).toBeNull();
  });

  it('toasts and logs the picker error, and keeps the old avatar', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    picked.mockResolvedValue({ status: 'failed', error: '无法使用相机' });
    const { getState } = openProfile();
    await choose('拍照');
    expect(getState().toast.text).toBe('无法使用相机');
    expect(warn).toHaveBeenCalledWith('ImagePicker Error: 无法使用相机');
    expect(screen.getByLabelText('当前头像')).toHaveProp('source', [{ uri: userinfo.portrait }]);
    expect(service.requests).toEqual([]);
  });

  it('"取消" does nothing', async () => {
    openProfile();
    await choose('取消');
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('GenderDialog', () => {
  it('shows the three choices; a choice is reported and closes it', () => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    // Gender 0 is a real choice, 保密, and must show as selected rather than as nothing chosen.
    // Pressing 男 reports 1 and closes the dialog, each through its own callback.
    render(<GenderDialog gender={0} onChoose={onChoose} onClose={onClose} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '保密',
      '男',
      '女',
    ]);
    expect(screen.getByRole('radio', { name: '保密' })).toBeSelected();
    fireEvent.press(screen.getByRole('radio', { name: '男' }));
    expect(onChoose).toHaveBeenCalledWith(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
