/*
 * Holds which main tab is selected, starting at HOME: SWITCH_TAB stores the action's tab as given,
 * and other actions return the same state object, so nothing looks changed.
 */
import { ActionTypes, HOME_TABS, type HomeTab } from '../constants/ActionTypes';

import type { KernelAction } from './actions';

export interface NavigatorState {
  tab: HomeTab;
}

export const initialNavigatorState: NavigatorState = { tab: HOME_TABS.HOME };

export function navigatorReducer(
  state: NavigatorState = initialNavigatorState,
  action: KernelAction,
): NavigatorState {
  switch (action.type) {
    case ActionTypes.SWITCH_TAB:
      return { ...state, tab: action.tab };
    default:
      return state;
  }
}
