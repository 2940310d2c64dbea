/*
 * Holds the user slice and turns account actions into its next state: the code button, the sign-in
 * record and the two followed lists are replaced by copies, and a logout puts the initial state
 * back whole. An action without a case returns the same object.
 */
import { ActionTypes } from '../../constants/ActionTypes';

import type { AccountAction, CareListState, UserState } from './types';

export const CODE_BUTTON_TEXT = '获取验证码';

/**
 * One object serves both lists, so a case must build a new list and not write into it.
 */
const emptyList: CareListState = { isLoading: true, page: 1, data: [] };

export const initialUserState: UserState = {
  logined: false,
  disabledValidButton: false,
  showText: CODE_BUTTON_TEXT,
  logintype: null,
  userinfo: null,
  careProduct: emptyList,
  careStore: emptyList,
};

export function userReducer(state: UserState = initialUserState, action: AccountAction): UserState {
  switch (action.type) {
    case ActionTypes.USER.ABLE_VALID_BUTTON:
      return { ...state, disabledValidButton: false, showText: CODE_BUTTON_TEXT };
    // The text stays until the first TIMEOUT, so the button is disabled before it shows a count.
    case ActionTypes.USER.DISABLE_VALID_BUTTON:
      return { ...state, disabledValidButton: true };
    case ActionTypes.USER.TIMEOUT:
      return { ...state, showText: action.showText };
    case ActionTypes.USER.LOGIN_SUCCESS:
      return { ...state, logined: true, logintype: action.logintype, userinfo: action.userinfo };
    case ActionTypes.USER.CARE_RPODUCT:
      // A new page replaces the rows: the lists are only ever asked for page 1.
      return { ...state, careProduct: { isLoading: false, ...action.careProduct } };
    case ActionTypes.USER.CARE_STORE:
      return { ...state, careStore: { isLoading: false, ...action.careStore } };
    case ActionTypes.USER.LOGIN_OUT:
      return initialUserState;
    default:
      return state;
  }
}
