import { ActionTypes } from '../constants/ActionTypes';
import type { AnyAction } from './types';

export interface ToastState {
  text: string | null | undefined;
  timeout: number | undefined;
  id: number | null;
}

export const initialToastState: ToastState = { text: null, timeout: 2000, id: null };

export function toastReducer(
  state: ToastState = initialToastState,
  action: AnyAction = {} as AnyAction,
): ToastState {
  switch (action.type) {
    case ActionTypes.TOAST:
      return {
        ...state,
        text: action.text as string | undefined,
        timeout: action.timeout as number | undefined,
        id: action.id as number,
      };
    default:
      return state;
  }
}
