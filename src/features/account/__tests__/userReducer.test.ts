/*
 * Checks the user slice by folding lists of actions through the reducer and comparing the whole
 * resulting state. The table's cases start from the initial state, the logout case from a busy
 * state built the same way. The last case goes through a test store instead, where another slice's
 * action must leave this slice untouched.
 */
import { createTestStore } from '../../../test';
import { ableValidButton, countdown, disableValidButton } from '../actions';
import { loginOut, loginSuccess } from '../session';
import type { AccountAction, CareItem, UserInfo, UserState } from '../types';
import { initialUserState, userReducer } from '../userReducer';

const userinfo: UserInfo = {
  user_id: 'u1',
  user_name: 'lm13800000000',
  portrait: 'http://service.test/media/portrait/default.svg',
  phone_mob: '13800000000',
  real_name: '张三',
  gender: 1,
  email: 'a@b.cn',
};
const row: CareItem = {
  type_id: '7',
  img_url: '',
  goods_name: '沙发',
  price: '199',
  store_name: '',
};
const signIn = loginSuccess({ logintype: 'mobile', userinfo });
const careProduct: AccountAction = { type: 'CARE_PRODUCT', careProduct: { page: 1, data: [row] } };
const careStore: AccountAction = { type: 'CARE_STORE', careStore: { page: 2, data: [row] } };

/**
 * Folds the actions from left to right, each seeing the state the one before it left; `from` lets
 * a run go on from an earlier result.
 */
const replay = (actions: AccountAction[], from: UserState = initialUserState) =>
  actions.reduce<UserState>((state, action) => userReducer(state, action), from);

describe('the user slice', () => {
  it.each<[string, AccountAction[], Partial<UserState>]>([
    [
      'a disable keeps the text',
      [countdown(5), disableValidButton()],
      {
        disabledValidButton: true,
        showText: '5 s',
      },
    ],
    ['a countdown writes the seconds, a blank and s', [countdown(29)], { showText: '29 s' }],
    [
      'an enable restores the text even when not disabled',
      [countdown(3), ableValidButton()],
      {
        disabledValidButton: false,
        showText: '获取验证码',
      },
    ],
    [
      'a sign-in leaves the button and the lists',
      [disableValidButton(), careProduct, signIn],
      {
        logined: true,
        logintype: 'mobile',
        userinfo,
        disabledValidButton: true,
        careProduct: { isLoading: false, page: 1, data: [row] },
      },
    ],
    [
      'a later list replaces the rows',
      [careStore, { ...careStore, careStore: { page: 1, data: [] } }],
      {
        careStore: { isLoading: false, page: 1, data: [] },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // The table names just the fields that differ; spread over the initial state, they make an
    // unexpected change to another field fail too.
    expect(replay(actions)).toEqual({ ...initialUserState, ...expected });
  });

  it('returns to its initial value on logout: signed out, lists loading, button free', () => {
    const busy = replay([signIn, careProduct, careStore, disableValidButton(), countdown(12)]);
    // Spelled out instead of compared with initialUserState, so a changed initial value fails here
    // as well.
    expect(replay([loginOut()], busy)).toEqual({
      logined: false,
      disabledValidButton: false,
      showText: '获取验证码',
      logintype: null,
      userinfo: null,
      careProduct: { isLoading: true, page: 1, data: [] },
      careStore: { isLoading: true, page: 1, data: [] },
    });
  });

  it('keeps the very same record for an action of another slice', () => {
    const { dispatch, getState } = createTestStore({ user: replay([signIn]) });
    const before = getState().user;
    // This action carries showText, as the countdown does, so a reducer that went by the payload
    // and not the type would change the text.
    dispatch({ type: 'TIMEOUT_BOOK', showText: '3 s' });
    // toBe compares identity, so even an equal copy of the record fails.
    expect(getState().user).toBe(before);
  });
});
