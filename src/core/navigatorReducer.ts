import { ActionTypes, HOME_TABS, type HomeTab } from '../constants/ActionTypes';
import type { AnyAction } from './types';

export interface NavigatorState {
  tab: HomeTab;
}

export const initialNavigatorState: NavigatorState = { tab: HOME_TABS.HOME };

export function navigatorReducer(
  state: NavigatorState = initialNavigatorState,
  action: AnyAction = {} as AnyAction,
): NavigatorState {
  switch (action.type) {
    case ActionTypes.SWITCH_TAB:
      return { ...state, tab: action.tab as HomeTab };
    default:
      return state;
  }
}
