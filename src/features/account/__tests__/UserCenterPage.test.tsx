/*
 * Renders the user centre page on a test store, presses its cells by their accessible names, and
 * checks which route is pushed and whether a sign-in dialog comes first. Alert.alert is spied on
 * before each test and shows nothing, so a dialog's buttons are read back from the spy's last call
 * and their handlers run by hand. Pushed routes are read only after fake time has moved on by
 * `advance(1)`. The last block calls requireLogin directly, with the same spy and navigator but no
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { requireLogin } from '../../../core/requireLogin';
import type { AppState } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import {
  advance,
  initialState,
  recordingNavigator,
  renderWithStore,
  withFakeTime,
} from '../../../test';
import { loginSuccess } from '../session';
import type { UserInfo } from '../types';
import { UserCenterPage } from '../UserCenterPage';

withFakeTime();

const USER: UserInfo = {
  user_id: 'u42',
  user_name: 'lm13800000000',
  portrait: 'http://service.test/media/portrait/default.svg',
  phone_mob: '13800000000',
  real_name: '',
  gender: 0,
  email: '',
};

/**
 * The initial user slice is spread first, so the fields not overridden here keep their starting
 * values.
 */
function signedIn(): Partial<AppState> {
  const { user } = initialState();
  return { user: { ...user, logined: true, logintype: 'mobile', userinfo: USER } };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Presses a button of the last dialog shown. */
function pressAlertButton(text: string) {
  // The third argument of Alert.alert is the button list. If no dialog was shown the list is empty
  // and the lookup below throws, so a missing dialog fails the test with the button's name.
  const buttons: { text: string; onPress?: () => void }[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no dialog button ${text}`);
  act(() => button.onPress?.());
}

function openUserCenter(state?: Partial<AppState>) {
  const nav = recordingNavigator();
  const view = renderWithStore(<UserCenterPage navigator={nav.navigator} />, { state });
  return { ...view, ...nav };
}

/**
 * Looks the button up afresh on each call and throws when the name matches none or several.
 */
const cell = (name: string) => screen.getByRole('button', { name });

describe('UserCenterPage', () => {
  it('shows the default portrait and the way to sign in while signed out', async () => {
    const { pushed } = openUserCenter();
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.getByLabelText('默认头像')).toBeTruthy();
    expect(screen.queryByText('13800000000')).toBeNull();

    fireEvent.press(cell('登录 / 注册'));
    await advance(1);
    expect(pushed()).toEqual([{ name: 'loginPhone' }]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the avatar and the number of the signed-in user, and follows the slice', () => {
    const { store } = openUserCenter();
    // The sign-in comes after mounting, so a page that read the store only once would fail here.
    act(() => void store.dispatch(loginSuccess({ logintype: 'mobile', userinfo: USER })));
    expect(screen.getByLabelText('头像')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '登录 / 注册' })).toBeNull();
  });

  it.each([
    ['完善个人信息', 'fillInfo'],
    ['我的关注', 'myCare'],
  ] as const)('signed in, %s opens %s without asking', async (name, route) => {
    const { pushed } = openUserCenter(signedIn());
    fireEvent.press(cell(name));
    await advance(1);
    expect(alert).not.toHaveBeenCalled();
    expect(pushed()).toEqual([{ name: route }]);
  });

  it.each(['完善个人信息', '我的关注'])(
    'signed out, %s asks first: "好的" opens the sign-in, "取消" nothing',
    async (name) => {
      const { pushed } = openUserCenter();
      fireEvent.press(cell(name));
      // The dialog is raised during the press itself, so no time has to pass before this check.
      expect(alert).toHaveBeenCalledWith('提示', '您未登录,是否前往登录?', expect.any(Array));
      pressAlertButton('取消');
      await advance(1);
      expect(pushed()).toEqual([]);

      // A second press must raise the dialog again: cancelling leaves the cell usable.
      fireEvent.press(cell(name));
      pressAlertButton('好的');
      await advance(1);
      expect(pushed()).toEqual([{ name: 'loginPhone' }]);
    },
  );

  it.each([
    ['signed out', undefined],
    ['signed in', signedIn()],
  ])('%s, 基本设置 opens the settings without asking', async (_case, state) => {
    const { pushed } = openUserCenter(state);
    fireEvent.press(cell('基本设置'));
    await advance(1);
    expect(alert).not.toHaveBeenCalled();
    expect(pushed()).toEqual([{ name: 'settings' }]);
  });
});

describe('requireLogin', () => {
  it('lets a signed-in user on and stops a signed-out one at the prompt', async () => {
    const nav = recordingNavigator();
    expect(requireLogin(true, nav.navigator, showAlert)).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    // The boolean tells the caller whether to go on; the route is pushed later, by the dialog's
    // confirm button.
    expect(requireLogin(false, nav.navigator, showAlert)).toBe(false);
    expect(alert.mock.calls[0]?.[2].map((b: { text: string }) => b.text)).toEqual(['好的', '取消']);
    pressAlertButton('好的');
    await advance(1);
    expect(nav.pushed()).toEqual([{ name: 'loginPhone' }]);
  });
});
