/*
 * Keeps the latest toast request: a TOAST action overwrites text, timeout and id together, and
 * other actions leave the state object as it is.
 */
import { ActionTypes } from '../constants/ActionTypes';

import type { KernelAction } from './actions';

export interface ToastState {
  text: string | null | undefined;
  timeout: number | undefined;
  /**
   * Null until the first TOAST action, then whatever id that action carried.
   */
  id: number | null;
}

export const initialToastState: ToastState = { text: null, timeout: 2000, id: null };

export function toastReducer(
  state: ToastState = initialToastState,
  action: KernelAction,
): ToastState {
  switch (action.type) {
    case ActionTypes.TOAST:
      // All three are replaced, an absent text or timeout included.
      return { ...state, text: action.text, timeout: action.timeout, id: action.id };
    default:
      return state;
  }
}
