import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { defineAction } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import { forUser } from '../../core/signedInUser';
import type { AppDispatch, Thunk } from '../../core/types';
import { Log } from '../../services/log';
import { StorageService } from '../../services/StorageService';

import { careListData, codeSentData } from './replies';
import type { AccountCall } from './session';
import { signedUrl } from './signedUrl';
import type { CareKind, CarePage, LoginType, Profile } from './types';

// The account pages' calls. The signed-in user's own actions (its restore,
// sign-in and sign-out) are in session.ts and the follow in follow.ts, each
// loaded apart: the start and the product page need them without these pages.

const CACHE_USER_KEY = AppConfig.config.CACHE_USER_KEY;

export const ableValidButton = defineAction(ActionTypes.USER.ABLE_VALID_BUTTON);

export const disableValidButton = defineAction(ActionTypes.USER.DISABLE_VALID_BUTTON);

/** The code button's text while it counts down: "29 s". */
export const countdown = defineAction(ActionTypes.USER.TIMEOUT, (seconds: number) => ({
  showText: `${seconds} s`,
}));

export const receiveCareProduct = defineAction(
  ActionTypes.USER.CARE_RPODUCT,
  (careProduct: CarePage) => ({ careProduct }),
);

export const receiveCareStore = defineAction(
  ActionTypes.USER.CARE_STORE,
  (careStore: CarePage) => ({ careStore }),
);

/**
 * Every call that answers the whole login record, through the session's module
 * (loaded apart, see session.ts).
 */
async function accountCall(dispatch: AppDispatch, call: AccountCall): Promise<Done> {
  const session = await import('./session');
  return session.accountCall(dispatch, call);
}

/** Signs in with an SMS code. */
export function loginByPhone({
  mobile,
  code,
}: {
  mobile: string;
  code: string;
}): Thunk<Promise<Done>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.LOGIN_BY_PHONE),
      body: { mobile_num: mobile, mobile_code: code },
      warning: 'login by phone error: ',
      successToast: (message) => toast(message),
    });
}

export function loginByAccount({
  username,
  password,
}: {
  username: string;
  password: string;
}): Thunk<Promise<Done>> {
  return (dispatch) =>
    accountCall(dispatch, {
      // The service takes the password in the query; the warning never prints the address.
      url: signedUrl(AppConfig.api.LOGIN_BY_ACCOUNT, { username, password }),
      warning: 'login by account error: ',
      successToast: (message) => toast(message),
    });
}

/** A new account: the SMS-code sign-in with a password added. */
export function register({
  mobile,
  password,
  code,
}: {
  mobile: string;
  password: string;
  code: string;
}): Thunk<Promise<Done>> {
  return (dispatch) =>
    accountCall(dispatch, {
      url: signedUrl(AppConfig.api.LOGIN_BY_PHONE),
      body: { mobile_num: mobile, mobile_code: code, password },
      warning: 'Register error: ',
      successToast: () => toast('恭喜您注册成功', 4000),
    });
}

export function changePassword({
  userId,
  logintype,
  password,
}: {
  userId: RecordId;
  logintype: LoginType;
  password: string;
}): Thunk<Promise<Done>> {
  return forUser(
    userId,
    (user_id) => (dispatch) =>
      accountCall(dispatch, {
        url: signedUrl(AppConfig.api.USER_MODIFY_INFO),
        body: { uact: 'changepass', user_id, logintype, password },
        warning: 'Change password error: ',
        successToast: () => toast('恭喜您修改密码成功', 5000),
      }),
  );
}

/** Sends the picked picture (Base64) as the new avatar; the service reads its kind from the content. */
export function uploadAvatar({
  userId,
  imageData,
}: {
  userId: RecordId;
  imageData: string;
}): Thunk<Promise<Done>> {
  return forUser(
    userId,
    (user_id) => (dispatch) =>
      accountCall(dispatch, {
        url: signedUrl(AppConfig.api.USER_MODIFY_INFO),
        body: { uact: 'portrait', user_id, filename: `${Date.now()}.png`, data: imageData },
        warning: 'update avatar error ',
        successToast: () => toast('更换头像成功'),
        failureToast: '更换头像失败',
      }),
  );
}

/** Saves name, gender and e-mail. */
export function modifyUser({ uid, name, gender, email }: Profile): Thunk<Promise<Done>> {
  return forUser(
    uid,
    (user_id) => (dispatch) =>
      accountCall(dispatch, {
        url: signedUrl(AppConfig.api.USER_MODIFY_INFO),
        body: { uact: 'info', user_id, real_name: name, gender, mail: email },
        warning: 'update user info error ',
        successToast: () => toast('保存成功'),
        failureToast: '保存失败',
      }),
  );
}

export interface CarePageRequest {
  userId: RecordId;
  /** 1 when absent. */
  page?: number;
}

function careListUrl(kind: CareKind, userId: RecordId, page: number): string {
  return signedUrl(AppConfig.api.CARE_LIST, { operate_type: 1, type: kind, user_id: userId, page });
}

/** Page `page` of the followed goods. */
export function fetchProductOfCare({ userId, page = 1 }: CarePageRequest): Thunk<Promise<Done>> {
  return forUser(userId, (user) => async (dispatch) => {
    const outcome = await callService(dispatch, {
      url: careListUrl(1, user, page),
      data: careListData,
      warning: '获取用户关注的商品失败 ',
    });
    if (outcome.kind === 'ok') dispatch(receiveCareProduct({ page, data: outcome.data }));
    return withoutData(outcome);
  });
}

/** Page `page` of the followed stores. */
export function fetchStoreOfCare({ userId, page = 1 }: CarePageRequest): Thunk<Promise<Done>> {
  return forUser(userId, (user) => async (dispatch) => {
    const outcome = await callService(dispatch, {
      url: careListUrl(7, user, page),
      data: careListData,
      warning: '获取用户关注的店铺失败 ',
    });
    if (outcome.kind === 'ok') dispatch(receiveCareStore({ page, data: outcome.data }));
    return withoutData(outcome);
  });
}

/** Signs out: forgets the cached user, then resets the slice and says so. */
export function exit(): Thunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await StorageService.removeItem(CACHE_USER_KEY);
    } catch (error: unknown) {
      // Signed out here all the same; the next start may find the old record.
      Log.warn('Remove cached user has an error: ' + String(error));
    }
    const { loginOut } = await import('./session');
    dispatch(loginOut());
    dispatch(toast('退出登录'));
  };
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
