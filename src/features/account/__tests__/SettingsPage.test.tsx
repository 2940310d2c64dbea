/*
 * Checks the settings page: its links, the clearing of caches, the update check and the logout.
 * Every test starts with a cached user and a search history in storage, so that it can show what
 * an action removes and what it leaves alone. Results are read from the recorded actions, the
 * store, the storage and the navigator's calls. Image caches and dialogs are replaced by spies,
 * and time is fake, so delays pass only when a test advances them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Alert, Linking } from 'react-native';

import type { AppAction, AppState } from '../../../core/types';
import * as updates from '../../../core/updateSync';
import type { AlertButton } from '../../../platform/alert';
import { SyncStatus } from '../../../platform/updates';
import { KeptReplies } from '../../../services/KeptReplies';
import {
  advance,
  initialState,
  recordingNavigator,
  renderWithStore,
  settle,
  withFakeTime,
} from '../../../test';
import { SettingsPage } from '../SettingsPage';
import type { UserInfo } from '../types';

withFakeTime();

const USER: UserInfo = {
  user_id: 'u42',
  user_name: 'lm13800000000',
  portrait: '',
  phone_mob: '13800000000',
  real_name: '',
  gender: 0,
  email: '',
};
/**
 * Kept as the exact string that goes into storage, so the later comparison fails if anything
 * rewrites the entry.
 */
const CACHED_USER = JSON.stringify({ logintype: 'mobile', userinfo: USER });
/**
 * The order is the reverse of the history in the store below, so each copy is compared with its
 * own starting value.
 */
const HISTORY = JSON.stringify(['沙发', '餐桌']);

function signedIn(): Partial<AppState> {
  const { user, search } = initialState();
  return {
    user: { ...user, logined: true, logintype: 'mobile', userinfo: USER },
    search: { ...search, history: ['餐桌', '沙发'] },
  };
}

let clearMemory: jest.SpyInstance;
let clearDisk: jest.SpyInstance;
// Storage outlives a single test, so it is emptied before the two entries are written. The image
// spies resolve to true by default; the slow and failing cases replace that.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['CACHE_USER_KEY', CACHED_USER],
    ['SEARCH_HISTORY_KEY', HISTORY],
  ]);
  clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

function openSettings(state: Partial<AppState> = signedIn()) {
  // Settings sits second on the stack, so there is a page beneath it for `pop` to return to.
  const nav = recordingNavigator([{}, { name: 'settings' }]);
  const view = renderWithStore(<SettingsPage navigator={nav.navigator} />, { state });
  return { ...view, ...nav };
}

const toasts = (actions: AppAction[]) =>
  actions.flatMap((action) => (action.type === 'TOAST' ? [action.text] : []));
const cell = (name: string) => screen.getByRole('button', { name });

describe('SettingsPage', () => {
  it('shows the version and, only while signed in, the logout', () => {
    openSettings();
    expect(screen.getByText('基本设置')).toBeTruthy();
    expect(screen.getByText('V1.0.9')).toBeTruthy();
    expect(cell('退出当前账号')).toBeTruthy();

    screen.unmount();
    // An empty state leaves every slice at its default, which is signed out.
    openSettings({});
    expect(screen.queryByRole('button', { name: '退出当前账号' })).toBeNull();
  });

  it('opens the app store page for a rating', async () => {
    // If `openURL` is already a mock, `spyOn` hands back that same one; the reset drops its
    // earlier calls and behaviour before the new result is set.
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    openSettings();
    fireEvent.press(cell('去评价一下吧'));
    await settle();
    expect(open).toHaveBeenCalledWith('http://service.test/m/?mod=appstore');
  });

  it.each([
    ['关于我们', 'about'],
    ['用户协议', 'agreement'],
  ] as const)('%s opens %s after the tap; back pops', async (name, route) => {
    const { pushed, calls } = openSettings();
    fireEvent.press(cell(name));
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([{ name: route }]);
    fireEvent.press(cell('返回'));
    expect(calls.at(-1)).toEqual(['pop']);
  });

  it('empties the picture caches and the kept replies, then confirms after 800 ms, keeping the user and the history', async () => {
    // A kept reply is written first so that its removal can be seen: it lands in storage under
    // `KEPT_REPLY:homeFeed`.
    await KeptReplies.write('homeFeed', {});
    const { actions, getState, unmount } = openSettings();
    fireEvent.press(cell('清空缓存'));
    expect(clearMemory).toHaveBeenCalledTimes(1);
    expect(clearDisk).toHaveBeenCalledTimes(1);
    // The confirmation does not depend on the screen staying open.
    unmount();
    // 799 ms show no toast and one more brings it, which pins the delay at exactly 800. The page
    // is unmounted by then, so the toast must not hang on its lifetime.
    await advance(799);
    expect(toasts(actions)).toEqual([]);
    await advance(1);
    expect(toasts(actions)).toEqual(['清空缓存成功']);

    expect(getState().user.logined).toBe(true);
    expect(getState().search.history).toEqual(['餐桌', '沙发']);
    expect(await AsyncStorage.getItem('CACHE_USER_KEY')).toBe(CACHED_USER);
    expect(await AsyncStorage.getItem('SEARCH_HISTORY_KEY')).toBe(HISTORY);
    expect(await AsyncStorage.getItem('KEPT_REPLY:homeFeed')).toBeNull();
  });

  it('confirms only once a slow cache is empty, and still confirms when one fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let finishDisk: (done: boolean) => void = () => {};
    // The promise runs its function at once, so `finishDisk` holds the real resolver before the
    // cell is pressed. The disk cache then stays unfinished until the test calls it.
    clearDisk.mockReturnValue(new Promise<boolean>((resolve) => (finishDisk = resolve)));
    clearMemory.mockRejectedValue(new Error('activity gone'));
    const { actions } = openSettings();
    fireEvent.press(cell('清空缓存'));
    // 2000 ms is well past the 800 ms delay, so what holds the toast back here is the unfinished
    // disk cache and not the timer.
    await advance(2000);
    expect(toasts(actions)).toEqual([]);

    finishDisk(true);
    await settle();
    expect(toasts(actions)).toEqual(['清空缓存成功']);
    // The failed memory cache is reported only in the console; the user gets the same confirmation
    // as when all goes well.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('activity gone'));
  });

  describe('the update check', () => {
    const PRODUCTION = 'prod_key_0123456789abcdefghijklmnopqr';
    let alert: jest.SpyInstance;
    let install: jest.SpyInstance;
    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      install = jest
        .spyOn(updates, 'installUpdateNow')
        .mockResolvedValue(SyncStatus.UPDATE_INSTALLED);
    });

    // The check is replaced before the page opens and the cell is pressed. Settling is left to the
    // test, because the answer has not come back when this returns.
    function checkAnswers(answer: () => Promise<updates.UpdateCheck>) {
      const check = jest.spyOn(updates, 'checkForUpdate').mockImplementation(answer);
      const view = openSettings();
      fireEvent.press(cell('当前版本'));
      return { ...view, check };
    }

    /** The buttons of the last dialog, by their text. */
    function dialogButtons(): Map<string, () => void> {
      // The third argument of the last alert holds its buttons; with no alert the map is empty.
      // Each handler is wrapped in `act` because it is called directly, not through `fireEvent`,
      // and may update the page.
      const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
      return new Map(buttons.map((b) => [b.text, () => act(() => b.onPress?.())]));
    }

    // A failed check stays silent for the user, without even a toast, while a finished check that
    // finds nothing says so.
    it.each([
      ['none is newer', () => Promise.resolve({ isAvailable: false }), ['当前已是最新版本']],
      ['the check fails', () => Promise.reject(new Error('offline')), []],
    ])('asks about production and, when %s, shows no dialog', async (_case, answer, shown) => {
      const { actions, check } = checkAnswers(answer);
      await settle();
      expect(check).toHaveBeenCalledWith(PRODUCTION);
      expect(toasts(actions)).toEqual(shown);
      expect(alert).not.toHaveBeenCalled();
    });

    it('offers a newer release to install now or later', async () => {
      const { actions } = checkAnswers(() => Promise.resolve({ isAvailable: true }));
      await settle();
      expect(alert).toHaveBeenCalledWith('发现新版本', expect.any(String), expect.any(Array));
      expect([...dialogButtons().keys()]).toEqual(['以后再说', '立即更新']);
      expect(toasts(actions)).toEqual([]);

      // Both buttons of the same dialog are tried in turn. "Later" must leave the installer
      // uncalled, so the single call counted below can only come from "now".
      dialogButtons().get('以后再说')?.();
      await settle();
      expect(install).not.toHaveBeenCalled();

      dialogButtons().get('立即更新')?.();
      await settle();
      expect(install).toHaveBeenCalledTimes(1);
      expect(toasts(actions)).toEqual(['正在下载新版本，完成后将自动重启']);
    });

    it('says so when installing now fails', async () => {
      // This failure arrives as a resolved status and not as a rejection, so the page has to look
      // at the value. The toast about the download has been shown by then and the failure follows
      // it.
      install.mockResolvedValue(SyncStatus.UNKNOWN_ERROR);
      const { actions } = checkAnswers(() => Promise.resolve({ isAvailable: true }));
      await settle();
      dialogButtons().get('立即更新')?.();
      await settle();
      expect(toasts(actions)).toEqual(['正在下载新版本，完成后将自动重启', '更新失败，请稍后再试']);
    });
  });

  // The check is not replaced here: the spies of the group above are restored after each test, so
  // the answer comes from the real `checkForUpdate`.
  it('answers "none is newer" from the update service as it stands', async () => {
    const { actions } = openSettings();
    fireEvent.press(cell('当前版本'));
    await settle();
    expect(toasts(actions)).toEqual(['当前已是最新版本']);
  });

  it('logs out: forgets the cached user, resets the slice, says so and pops', async () => {
    const { actions, calls, getState } = openSettings();
    fireEvent.press(cell('退出当前账号'));
    // The button is offered again at once.
    expect(cell('退出当前账号')).not.toBeDisabled();
    await settle();
    expect(await AsyncStorage.getItem('CACHE_USER_KEY')).toBeNull();
    // The whole slice is compared with the initial one, so a field that survives the logout fails
    // the test. The button goes too, since it depends on being signed in.
    expect(getState().user).toEqual(initialState().user);
    expect(calls).toEqual([['pop']]);
    expect(toasts(actions)).toEqual(['退出登录']);
    expect(screen.queryByRole('button', { name: '退出当前账号' })).toBeNull();
  });
});
