import { ActionTypes } from '../../constants/ActionTypes';
import type { AnyAction } from '../../core/types';
import type {
  CacheHistoryAction,
  CategoryId,
  ReceiveKeywordsListAction,
  SelectKeywordAction,
  SetupSearchTextAction,
} from './types';

export interface SearchState {
  history: string[];
  keywordsList: string[];
  searchText: string | null;
  cateId: CategoryId | null;
  level: number | null;
}

export const initialSearchState: SearchState = {
  history: [],
  keywordsList: [],
  searchText: null,
  cateId: null,
  level: null,
};

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AnyAction = {} as AnyAction,
): SearchState {
  switch (action.type) {
    case ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST: {
      const { history, keywordsList } = action as unknown as ReceiveKeywordsListAction;
      return { ...state, history, keywordsList };
    }
    case ActionTypes.SEARCH.SETUP_SEARCH_TEXT: {
      // A filter the action lacks is cleared: typing starts a plain text search.
      const { searchText, cateId, level } = action as unknown as SetupSearchTextAction;
      return {
        ...state,
        searchText: searchText ?? null,
        cateId: cateId ?? null,
        level: level ?? null,
      };
    }
    case ActionTypes.SEARCH.SELECT_KEYWORD: {
      const { searchText } = action as unknown as SelectKeywordAction;
      return { ...state, searchText: searchText ?? null };
    }
    case ActionTypes.SEARCH.CACHE_HISTORY:
      return { ...state, history: (action as unknown as CacheHistoryAction).history };
    case ActionTypes.SEARCH.CLEAR_HISTORY:
      return { ...state, history: [] };
    case ActionTypes.SEARCH.RESET_SEARCH_STATE:
      return { ...state, searchText: null };
    default:
      return state;
  }
}

export default searchReducer;
