/*
 * Turns goods-search actions into the next search state: the texts and keywords on offer plus the
 * current query. State is never mutated. A case that handles an action returns a copy, while an
 * action meant for another reducer gets the same object back, so an unchanged reference means
 * nothing changed.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { keepSame } from '../../core/sameData';

import type { SearchAction, SearchState } from './types';

export const initialSearchState: SearchState = {
  history: [],
  keywordsList: [],
  searchText: null,
  cateId: null,
  level: null,
};

export function searchReducer(
  state: SearchState = initialSearchState,
  action: SearchAction,
): SearchState {
  switch (action.type) {
    case ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST: {
      // Lists equal to those on show (kept keywords, say) stay the very lists.
      const history = keepSame(state.history, action.history);
      const keywordsList = keepSame(state.keywordsList, action.keywordsList);
      // When both lists were kept, the old state object itself goes back, so a refresh with equal
      // data looks like no change to reference comparisons.
      if (history === state.history && keywordsList === state.keywordsList) return state;
      return { ...state, history, keywordsList };
    }
    case ActionTypes.SEARCH.SETUP_SEARCH_TEXT:
      // A filter the action lacks is cleared: typing starts a plain text search.
      return {
        ...state,
        searchText: action.searchText ?? null,
        cateId: action.cateId ?? null,
        level: action.level ?? null,
      };
    case ActionTypes.SEARCH.SELECT_KEYWORD:
      // Unlike SETUP_SEARCH_TEXT, this keeps cateId and level as they stand.
      return { ...state, searchText: action.searchText ?? null };
    case ActionTypes.SEARCH.CACHE_HISTORY:
      // Stored as given: the order and the cut must already be done by the sender.
      return { ...state, history: action.history };
    case ActionTypes.SEARCH.CLEAR_HISTORY:
      return { ...state, history: [] };
    case ActionTypes.SEARCH.RESET_SEARCH_STATE:
      return { ...state, searchText: null };
    default:
      return state;
  }
}
