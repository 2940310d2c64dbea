import type { ActionTypes } from '../../constants/ActionTypes';

// The account feature's slices and actions.

export interface UserState {
  logined: boolean;
  disabledValidButton: boolean;
  showText: string;
  logintype: unknown;
  userinfo: Record<string, unknown> | null;
  careProduct: { isLoading: boolean; page: number; data: unknown[] };
  careStore: { isLoading: boolean; page: number; data: unknown[] };
}

/**
 * Every action of the feature. Until its screens arrive, any action of its
 * families, without a payload; each becomes an interface with its fields then.
 */
export interface AccountAction {
  type: (typeof ActionTypes.USER)[keyof typeof ActionTypes.USER];
}
