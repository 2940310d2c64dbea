import { safeParse } from 'valibot';

import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { defineAction } from '../../core/defineAction';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { AppDispatch, Thunk } from '../../core/types';
import { StorageService } from '../../services/StorageService';

import type { LoginRecord } from './types';
import { loginRecord } from './userRecord';

// The signed-in user and the copy the device keeps of it: what the start
// restores, and what every sign-in replaces. Loaded on its own by whoever needs
// it first (the host at the start, the account pages), so that the one copy
// of it is neither in the code home loads nor in the account pages' chunk.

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

export interface AccountCall {
  url: string;
  /** A POST's JSON body; none for a GET. */
  body?: object;
  /** The start of the log line on a transport failure; never names what was sent. */
  warning: string;
  /** The toast of a success, given the reply's message. */
  successToast: (message: string) => ReturnType<typeof toast>;
  /** The toast of a transport failure, for the calls that tell the user. */
  failureToast?: string;
}

/**
 * The round trip of every call that answers the whole login record: on success
 * the record is cached and signs the user in, then the call's toast; a refusal
 * toasts the service's message.
 */
export async function accountCall(dispatch: AppDispatch, call: AccountCall): Promise<Done> {
  const outcome = await callService(dispatch, {
    url: call.url,
    body: call.body,
    data: loginRecord,
    warning: call.warning,
    refusal: 'toastAlways',
  });
  if (outcome.kind === 'ok') {
    cacheUser(outcome.data);
    dispatch(loginSuccess(outcome.data));
    dispatch(call.successToast(outcome.message));
  } else if (outcome.kind === 'failed' && call.failureToast !== undefined) {
    dispatch(toast(call.failureToast));
  }
  return withoutData(outcome);
}
