import type { ActionTypes } from '../../constants/ActionTypes';
import type { RecordId } from '../../core/navigation';

/** One row of the goods search, with every field made safe to draw. */
export interface GoodsListItem {
  /** As the service sent it: a number or a text. */
  id: RecordId;
  img: string;
  name: string;
  highlights: string;
  /** Shown exactly as the service sent it. */
  price: string;
  /** "1" when the price is negotiable. */
  canDiscount: string;
  address: string;
}

export type CategoryId = string | number;

/** One page of a goods search, its numbers made whole and its rows checked. */
export interface GoodsPage {
  page: number;
  pageCount: number;
  rows: GoodsListItem[];
}

export interface SearchState {
  /** The newest search texts first, cut to the number shown. */
  history: string[];
  keywordsList: string[];
  searchText: string | null;
  cateId: CategoryId | null;
  level: number | null;
}

export interface SearchResultState {
  page: number;
  pageCount: number;
  isLoadMore: boolean;
  isShowResult: boolean;
  resultSet: GoodsListItem[];
}

export interface FetchKeywordsListAction {
  type: typeof ActionTypes.SEARCH.FETCH_KEYWORDS_LIST;
}

export interface ReceiveKeywordsListAction {
  type: typeof ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST;
  history: string[];
  keywordsList: string[];
}

export interface SetupSearchTextAction {
  type: typeof ActionTypes.SEARCH.SETUP_SEARCH_TEXT;
  searchText: string | null;
  /** Only when a filter is given. */
  cateId?: CategoryId;
  level?: number;
}

export interface SelectKeywordAction {
  type: typeof ActionTypes.SEARCH.SELECT_KEYWORD;
  searchText: string | null;
}

export interface CacheHistoryAction {
  type: typeof ActionTypes.SEARCH.CACHE_HISTORY;
  history: string[];
}

export interface ClearHistoryAction {
  type: typeof ActionTypes.SEARCH.CLEAR_HISTORY;
}

export interface ResetSearchStateAction {
  type: typeof ActionTypes.SEARCH.RESET_SEARCH_STATE;
}

export interface SearchResultAction {
  type: typeof ActionTypes.SEARCH.SEARCH_RESULT;
  page: number;
  pageCount: number;
  resultSet: GoodsListItem[];
  isLoadMore: boolean;
}

export interface SetShowResultAction {
  type: typeof ActionTypes.SEARCH.SET_SHOW_RESULT;
  isShowResult: boolean;
  isLoadMore: boolean;
}

/** Every plain action of goods search. */
export type SearchAction =
  | FetchKeywordsListAction
  | ReceiveKeywordsListAction
  | SetupSearchTextAction
  | SelectKeywordAction
  | CacheHistoryAction
  | ClearHistoryAction
  | ResetSearchStateAction
  | SearchResultAction
  | SetShowResultAction;
