import { ActionTypes } from '../../constants/ActionTypes';

/** One row of the goods search, with every field made safe to draw. */
export interface GoodsListItem {
  id: string | number;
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

/** `data` of a HOT_KEYWORDS reply, as far as it is read. */
export interface HotKeywordsData {
  place_1000?: { list?: unknown };
}

/** `data` of a SEARCH_PRODUCT reply. Counts may arrive as numbers or as text. */
export interface SearchProductData {
  page?: { curr_page?: number | string; page_count?: number | string };
  list?: unknown;
}

// Actions are type aliases, not interfaces, so they fit the store's open action record.

/** A page of search results, its numbers converted and its rows checked. */
export interface SearchPage {
  page: number;
  pageCount: number;
  rows: GoodsListItem[];
}

export type FetchKeywordsListAction = {
  type: typeof ActionTypes.SEARCH.FETCH_KEYWORDS_LIST;
};

export type ReceiveKeywordsListAction = {
  type: typeof ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST;
  history: string[];
  keywordsList: string[];
};

export type SetupSearchTextAction = {
  type: typeof ActionTypes.SEARCH.SETUP_SEARCH_TEXT;
  searchText: string | null;
  cateId?: CategoryId;
  level?: number;
};

export type SelectKeywordAction = {
  type: typeof ActionTypes.SEARCH.SELECT_KEYWORD;
  searchText: string | null;
};

export type CacheHistoryAction = {
  type: typeof ActionTypes.SEARCH.CACHE_HISTORY;
  history: string[];
};

export type ClearHistoryAction = {
  type: typeof ActionTypes.SEARCH.CLEAR_HISTORY;
};

export type ResetSearchStateAction = {
  type: typeof ActionTypes.SEARCH.RESET_SEARCH_STATE;
};

export type SearchResultAction = {
  type: typeof ActionTypes.SEARCH.SEARCH_RESULT;
  page: number;
  pageCount: number;
  resultSet: GoodsListItem[];
  isLoadMore: boolean;
};

export type SetShowResultAction = {
  type: typeof ActionTypes.SEARCH.SET_SHOW_RESULT;
  isShowResult: boolean;
  isLoadMore: boolean;
};
