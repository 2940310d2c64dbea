import { ActionTypes, type HomeTab } from '../constants/ActionTypes';

export interface ToastAction {
  type: typeof ActionTypes.TOAST;
  text?: string;
  timeout?: number;
  id: number;
}

export interface SwitchTabAction {
  type: typeof ActionTypes.SWITCH_TAB;
  tab: HomeTab;
}

/** The actions every feature may dispatch: a toast request and a tab switch. */
export type KernelAction = ToastAction | SwitchTabAction;

/** A toast request; its id (creation time) tells a new request from a repeat. */
export function toast(text?: string, timeout?: number): ToastAction {
  const action: ToastAction = { type: ActionTypes.TOAST, id: Date.now() };
  if (text !== undefined) action.text = text;
  if (timeout !== undefined) action.timeout = timeout;
  return action;
}

export function switchTab(tab: HomeTab): SwitchTabAction {
  return { type: ActionTypes.SWITCH_TAB, tab };
}
