import { ActionTypes } from '../../constants/ActionTypes';
import type { AnyAction } from '../../core/types';
import type { ArticleItem } from './types';

export interface WikiState {
  isLoading: boolean;
  /** The last page received. */
  page: number;
  dataList: ArticleItem[];
  isLoadMore: boolean;
}

export interface ReceiveWikiDataAction {
  type: typeof ActionTypes.WIKI.RECEIVE_DATA;
  dataList: ArticleItem[];
  page: number;
  isLoadMore: boolean;
}

export const initialWikiState: WikiState = {
  isLoading: true,
  page: 1,
  dataList: [],
  isLoadMore: false,
};

export function wikiReducer(
  state: WikiState = initialWikiState,
  action: AnyAction = {} as AnyAction,
): WikiState {
  switch (action.type) {
    case ActionTypes.WIKI.RECEIVE_DATA: {
      const { dataList, page, isLoadMore } = action as unknown as ReceiveWikiDataAction;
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
