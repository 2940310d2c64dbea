import { ActionTypes } from '../../constants/ActionTypes';

import type { HomeAction, HomeLists, HomeState, RecommendItem } from './types';

export const initialHomeState: HomeState = {
  isLoading: true,
  bannerList: [],
  newsList: [],
  roomList: [],
  advertList1: [],
  advertList2: [],
  advertList3: [],
  advertList4: [],
  advertList5: [],
  advertList6: [],
  brandList: [],
  productList1: [],
  productList2: [],
  productList3: [],
  productList4: [],
  productList5: [],
};

export function homeReducer(state: HomeState = initialHomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case ActionTypes.HOME.RECEIVE_DATA: {
      // All fifteen lists change together, so a feed is never a mix of two replies.
      const { type: _type, ...lists } = action;
      return keepUnchanged(state, lists);
    }
    default:
      return state;
  }
}

/** Same entries with the same fields, in the same order. */
function sameList(one: readonly RecommendItem[], other: readonly RecommendItem[]): boolean {
  return one === other || JSON.stringify(one) === JSON.stringify(other);
}

/**
 * The slice after a feed: a list equal to the one held stays that very list,
 * so its section is not drawn again; a feed equal to the last leaves the slice
 * as it was.
 */
function keepUnchanged(state: HomeState, lists: HomeLists): HomeState {
  const next = { ...state, ...lists, isLoading: false };
  let changed = state.isLoading;
  for (const key of Object.keys(lists) as (keyof HomeLists)[]) {
    if (sameList(state[key], lists[key])) next[key] = state[key];
    else changed = true;
  }
  return changed ? next : state;
}
