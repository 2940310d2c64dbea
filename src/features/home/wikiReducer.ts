/*
 * Gathers article rows page by page: a first page replaces the list, a later one is appended in
 * order of arrival.
 */
import { ActionTypes } from '../../constants/ActionTypes';

import type { HomeAction, WikiState } from './types';

export const initialWikiState: WikiState = {
  isLoading: true,
  page: 1,
  dataList: [],
  isLoadMore: false,
};

export function wikiReducer(state: WikiState = initialWikiState, action: HomeAction): WikiState {
  switch (action.type) {
    case ActionTypes.WIKI.RECEIVE_DATA: {
      const { dataList, page, isLoadMore } = action;
      // With 10 rows held, page 2 bringing 10 more leaves 20.
      return {
        ...state,
        isLoading: false,
        page,
        isLoadMore,
        dataList: isLoadMore ? [...state.dataList, ...dataList] : dataList,
      };
    }
    default:
      return state;
  }
}
