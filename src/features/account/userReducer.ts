import type { AccountAction, UserState } from './types';

export const initialUserState: UserState = {
  logined: false,
  disabledValidButton: false,
  showText: '获取验证码',
  logintype: null,
  userinfo: null,
  careProduct: { isLoading: true, page: 1, data: [] },
  careStore: { isLoading: true, page: 1, data: [] },
};

export function userReducer(state: UserState = initialUserState, action: AccountAction): UserState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
