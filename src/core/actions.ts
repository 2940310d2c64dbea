import { ActionTypes, type HomeTab } from '../constants/ActionTypes';

import type * as kernelActions from './actions';
import { defineAction, type ActionsOf } from './defineAction';

/** A toast request; its id (creation time) tells a new request from a repeat. */
export const toast = defineAction(ActionTypes.TOAST, (text?: string, timeout?: number) => {
  const request: { id: number; text?: string; timeout?: number } = { id: Date.now() };
  if (text !== undefined) request.text = text;
  if (timeout !== undefined) request.timeout = timeout;
  return request;
});

export const switchTab = defineAction(ActionTypes.SWITCH_TAB, (tab: HomeTab) => ({ tab }));

/** The actions every feature may dispatch: a toast request and a tab switch. */
export type KernelAction = ActionsOf<typeof kernelActions>;
