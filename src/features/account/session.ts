import { safeParse } from 'valibot';

import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { defineAction } from '../../core/defineAction';
import type { Thunk } from '../../core/types';
import { StorageService } from '../../services/StorageService';

import { loginRecord } from './replies';
import type { LoginRecord } from './types';

// The signed-in user and the copy the device keeps of it: what the start
// restores, and what every sign-in replaces.

const CACHE_USER_KEY = AppConfig.config.CACHE_USER_KEY;

const noop = () => {};

export const loginOut = defineAction(ActionTypes.USER.LOGIN_OUT);

export const loginSuccess = defineAction(
  ActionTypes.USER.LOGIN_SUCCESS,
  ({ logintype, userinfo }: LoginRecord) => ({ logintype, userinfo }),
);

/**
 * Replaces the cached user: the removal and the write are asked for at once, in
 * that order, and not awaited (the store performs them in that order).
 */
export function cacheUser(record: LoginRecord): void {
  StorageService.removeItem(CACHE_USER_KEY).catch(noop);
  StorageService.setItem(CACHE_USER_KEY, record).catch(noop);
}

/**
 * What the start's restore came to: the kept user signed in, nobody kept (or
 * nothing readable), or a sign-in that landed while the device was read and
 * is newer than anything kept.
 */
export type UserRestore = 'restored' | 'none' | 'superseded';

/** Signs in the user kept on the device, without asking the service. */
export function getCacheUser(): Thunk<Promise<UserRestore>> {
  return async (dispatch, getState) => {
    const stored = await StorageService.getItem(CACHE_USER_KEY);
    if (getState().user.logined) return 'superseded';
    const decoded = safeParse(loginRecord, stored);
    if (!decoded.success) {
      dispatch(loginOut());
      return 'none';
    }
    dispatch(loginSuccess(decoded.output));
    return 'restored';
  };
}
