import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface UserState {
  logined: boolean;
  disabledValidButton: boolean;
  showText: string;
  logintype: unknown;
  userinfo: Record<string, unknown> | null;
  careProduct: { isLoading: boolean; page: number; data: unknown[] };
  careStore: { isLoading: boolean; page: number; data: unknown[] };
}

export const initialUserState: UserState = {
  logined: false,
  disabledValidButton: false,
  showText: '获取验证码',
  logintype: null,
  userinfo: null,
  careProduct: { isLoading: true, page: 1, data: [] },
  careStore: { isLoading: true, page: 1, data: [] },
};

export function userReducer(
  state: UserState = initialUserState,
  action: AnyAction = {} as AnyAction,
): UserState {
  void action;
  return state;
}
