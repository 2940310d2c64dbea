import { ActionTypes } from '../../constants/ActionTypes';

import type { HomeAction, HomeState } from './types';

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
      return { ...state, ...lists, isLoading: false };
    }
    default:
      return state;
  }
}
