import * as v from 'valibot';

import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { AppDispatch, Thunk } from '../../core/types';
import { Log } from '../../services/log';
import { StorageService } from '../../services/StorageService';
import { toUrl, type QueryValue } from '../../services/Util';

import { careListData, codeSentData, loginRecord, toggleCollectData } from './replies';
import type {
  AbleValidButtonAction,
  CareItem,
  CareKind,
  CareProductAction,
  CareStoreAction,
  CountdownAction,
  DisableValidButtonAction,
  LoginOutAction,
  LoginRecord,
  LoginSuccessAction,
  LoginType,
  Profile,
} from './types';

const CACHE_USER_KEY = AppConfig.config.CACHE_USER_KEY;

const noop = () => {};

/** An endpoint's address with the parameters in the order given, `sign` last. */
function signedUrl(base: string, params: Record<string, QueryValue> = {}): string {
  return toUrl(base, { ...params, sign: AppConfig.api.ACCESS_TOKEN });
}

export function ableValidButton(): AbleValidButtonAction {
  return { type: ActionTypes.USER.ABLE_VALID_BUTTON };
}

export function disableValidButton(): DisableValidButtonAction {
  return { type: ActionTypes.USER.DISABLE_VALID_BUTTON };
}

/** The code button's text while it counts down: "29 s". */
export function countdown(seconds: number): CountdownAction {
  return { type: ActionTypes.USER.TIMEOUT, showText: `${seconds} s` };
}

export function loginOut(): LoginOutAction {
  return { type: ActionTypes.USER.LOGIN_OUT };
}

export function loginSuccess({ logintype, userinfo }: LoginRecord): LoginSuccessAction {
  return { type: ActionTypes.USER.LOGIN_SUCCESS, logintype, userinfo };
}

function receiveCareProduct(page: number, data: CareItem[]): CareProductAction {
  return { type: ActionTypes.USER.CARE_RPODUCT, careProduct: { page, data } };
}

function receiveCareStore(page: number, data: CareItem[]): CareStoreAction {
  return { type: ActionTypes.USER.CARE_STORE, careStore: { page, data } };
}

/**
 * Replaces the cached user: the removal and the write are asked for at once, in
 * that order, and not awaited (the store performs them in that order).
 */
function cacheUser(record: LoginRecord): void {
  StorageService.removeItem(CACHE_USER_KEY).catch(noop);
  StorageService.setItem(CACHE_USER_KEY, record).catch(noop);
}

interface AccountCall {
  url: string;
  /** A POST's JSON body; none for a GET. */
  body?: object;
  /** The start of the log line on a transport failure; never names what was sent. */
  warning: string;
  /** The toast of a success, given the reply's message. */
  successToast: (message: string) => ReturnType<typeof toast>;
  /** The toast of a transport failure, for the calls that tell the user. */
  failureToast?: string;
  done: () => void;
  onSaved?: () => void;
}

/**
 * The round trip of every call that answers the whole login record: on success
 * the record is cached and signs the user in, then the call's toast; a refusal
 * toasts the service's message; the form gets its button back in every case.
 */
function accountCall(dispatch: AppDispatch, call: AccountCall): Promise<void> {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    call.done();
  };
  return callServiceLegacy(dispatch, {
    url: call.url,
    body: call.body,
    data: loginRecord,
    warning: call.warning,
    onData: (record, { message }) => {
      cacheUser(record);
      dispatch(loginSuccess(record));
      dispatch(call.successToast(message));
      call.onSaved?.();
    },
    onRefusal: 'toastAlways',
    onFailure: () => {
      end();
      if (call.failureToast !== undefined) dispatch(toast(call.failureToast));
    },
  }).then(end);
}

/** Signs in with an SMS code; `done` runs once the call has ended, whatever the outcome. */
export function loginByPhone(
  mobile: string,
  code: string,
  done: () => void = noop,
): Thunk<Promise<void>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.LOGIN_BY_PHONE),
      body: { mobile_num: mobile, mobile_code: code },
      warning: 'login by phone error: ',
      successToast: (message) => toast(message),
      done,
    });
}

export function loginByAccount(
  username: string,
  password: string,
  done: () => void = noop,
): Thunk<Promise<void>> {
  return (dispatch) =>
    accountCall(dispatch, {
      // The service takes the password in the query; the warning never prints the address.
      url: signedUrl(AppConfig.api.LOGIN_BY_ACCOUNT, { username, password }),
      warning: 'login by account error: ',
      successToast: (message) => toast(message),
      done,
    });
}

/** A new account: the SMS-code sign-in with a password added. */
export function register(
  mobile: string,
  password: string,
  code: string,
  done: () => void = noop,
): Thunk<Promise<void>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.LOGIN_BY_PHONE),
      body: { mobile_num: mobile, mobile_code: code, password },
      warning: 'Register error: ',
      successToast: () => toast('恭喜您注册成功', 4000),
      done,
    });
}

export function changePassword(
  userId: RecordId,
  logintype: LoginType,
  password: string,
  done: () => void = noop,
): Thunk<Promise<void>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.USER_MODIFY_INFO),
      body: { uact: 'changepass', user_id: userId, logintype, password },
      warning: 'Change password error: ',
      successToast: () => toast('恭喜您修改密码成功', 5000),
      done,
    });
}

/** Sends the picked picture (Base64) as the new avatar; the service reads its kind from the content. */
export function uploadAvatar(userId: RecordId, imageData: string): Thunk<Promise<void>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.USER_MODIFY_INFO),
      body: { uact: 'portrait', user_id: userId, filename: `${Date.now()}.png`, data: imageData },
      warning: 'update avatar error ',
      successToast: () => toast('更换头像成功'),
      failureToast: '更换头像失败',
      done: noop,
    });
}

/** Saves name, gender and e-mail; `onSaved` runs only after a successful save. */
export function modifyUser(
  { uid, name, gender, email }: Profile,
  done: () => void = noop,
  onSaved: () => void = noop,
): Thunk<Promise<void>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.USER_MODIFY_INFO),
      body: { uact: 'info', user_id: uid, real_name: name, gender, mail: email },
      warning: 'update user info error ',
      successToast: () => toast('保存成功'),
      failureToast: '保存失败',
      done,
      onSaved,
    });
}

function careListUrl(kind: CareKind, userId: RecordId, page: number): string {
  return signedUrl(AppConfig.api.CARE_LIST, { operate_type: 1, type: kind, user_id: userId, page });
}

/** Page `page` of the followed goods. */
export function fetchProductOfCare(userId: RecordId, page: number = 1): Thunk<Promise<void>> {
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url: careListUrl(1, userId, page),
      data: careListData,
      warning: '获取用户关注的商品失败 ',
      onData: (rows) => dispatch(receiveCareProduct(page, rows)),
    });
}

/** Page `page` of the followed stores. */
export function fetchStoreOfCare(userId: RecordId, page: number = 1): Thunk<Promise<void>> {
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url: careListUrl(7, userId, page),
      data: careListData,
      warning: '获取用户关注的店铺失败 ',
      onData: (rows) => dispatch(receiveCareStore(page, rows)),
    });
}

/**
 * Flips the follow of a goods item (kind 1) or a store (kind 7); the service's
 * message says which way. Settles when the reply is in, so a list can be
 * fetched again after it.
 */
export function toggleCollect(
  userId: RecordId,
  itemId: RecordId,
  kind: CareKind = 1,
): Thunk<Promise<void>> {
  const url = signedUrl(AppConfig.api.TOGGLE_COLLECT, {
    operate_type: 1,
    type: kind,
    user_id: userId,
    type_id: itemId,
  });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: toggleCollectData,
      warning: 'Toggle collect product has an error: ',
      onData: (_data, { message }) => dispatch(toast(message)),
    });
}

/** Signs in the user kept on the device, without asking the service. */
export function getCacheUser(): Thunk<Promise<void>> {
  return (dispatch, getState) =>
    StorageService.getItem(CACHE_USER_KEY).then((stored) => {
      // A sign-in that landed while the device was read is newer than anything kept.
      if (getState().user.logined) return;
      const decoded = v.safeParse(loginRecord, stored);
      dispatch(decoded.success ? loginSuccess(decoded.output) : loginOut());
    });
}

/** Signs out: forgets the cached user, then resets the slice, runs `after` and says so. */
export function exit(after: () => void = noop): Thunk<Promise<void>> {
  return (dispatch) =>
    StorageService.removeItem(CACHE_USER_KEY)
      .catch((error: unknown) => {
        // Signed out here all the same; the next start may find the old record.
        Log.warn('Remove cached user has an error: ' + String(error));
      })
      .then(() => {
        dispatch(loginOut());
        after();
        dispatch(toast('退出登录'));
      });
}

export interface CodeRequest {
  mobile: string;
  /** The SMS kind: "sms_login" for the sign-in screens; "default" when absent. */
  type?: string;
}

/**
 * Texts the code of the sign-in, registration and password screens; an
 * accepted request disables their code button. Whatever the answer, its
 * message is shown.
 */
export function sendValidcode({ mobile, type = 'default' }: CodeRequest): Thunk<Promise<Done>> {
  const url = signedUrl(AppConfig.api.SMS_SEND_CODE, { type, mobile_num: mobile });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: codeSentData,
      warning: '发送短信验证出错: ',
      refusal: 'toastAlways',
    });
    if (outcome.kind === 'ok') {
      dispatch(disableValidButton());
      dispatch(toast(outcome.message));
    } else if (outcome.kind === 'failed') {
      dispatch(toast('发送短信验证码失败!'));
    }
    return withoutData(outcome);
  };
}
