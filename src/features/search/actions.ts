import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { Thunk } from '../../core/types';
import { StorageService } from '../../services/StorageService';
import { isEmpty, toUrl, type QueryValue } from '../../services/Util';

import { addToHistory, asStoredHistory, displayHistory } from './history';
import { goodsPageData, hotKeywordsData } from './replies';
import { hasMorePages } from './searchResultReducer';
import { isSearchable, SEARCH_PLACEHOLDER } from './searchText';
import type {
  CacheHistoryAction,
  CategoryId,
  ClearHistoryAction,
  FetchKeywordsListAction,
  GoodsPage,
  ReceiveKeywordsListAction,
  ResetSearchStateAction,
  SearchResultAction,
  SetShowResultAction,
  SetupSearchTextAction,
} from './types';

export const PAGE_SIZE = 10;

const HISTORY_KEY = AppConfig.config.SEARCH_HISTORY_KEY;

// Reads and writes of the stored history run one after another, so two quick
// searches (or a search and a clear) never overwrite each other's change.
let historyQueue: Promise<unknown> = Promise.resolve();
function inHistoryOrder<T>(task: () => Promise<T>): Promise<T> {
  const run = historyQueue.then(task, task);
  historyQueue = run.catch(() => undefined);
  return run;
}

async function readStoredHistory(): Promise<string[]> {
  return asStoredHistory(await StorageService.getItem(HISTORY_KEY));
}

/** Moves the text to the newest place of the stored history; resolves with the new list. */
function rememberSearch(text: string): Promise<string[]> {
  return inHistoryOrder(async () => {
    const stored = addToHistory(await readStoredHistory(), text);
    await StorageService.setItem(HISTORY_KEY, stored);
    return stored;
  });
}

/** A category or level of 0, "0", "" or none means no filter. */
function isFilter<T>(value: T | null | undefined): value is T {
  return !isEmpty(value) && value !== 0 && value !== '0';
}

/** The page to ask for: a whole number from 1. */
function pageNumber(page: number): number {
  return Number.isFinite(page) ? Math.max(1, Math.trunc(page)) : 1;
}

export function setupSearchText(
  text: string | null | undefined,
  cateId?: CategoryId | null,
  level?: number | null,
): SetupSearchTextAction {
  const action: SetupSearchTextAction = {
    type: ActionTypes.SEARCH.SETUP_SEARCH_TEXT,
    searchText: text ?? null,
  };
  if (isFilter(cateId)) action.cateId = cateId;
  if (isFilter(level)) action.level = level;
  return action;
}

export function resetState(): ResetSearchStateAction {
  return { type: ActionTypes.SEARCH.RESET_SEARCH_STATE };
}

/** Brings back the result screen's loading view for a new search. */
export function hideResult(): SetShowResultAction {
  return { type: ActionTypes.SEARCH.SET_SHOW_RESULT, isShowResult: false, isLoadMore: false };
}

export function clearHistory(): ClearHistoryAction {
  // Not awaited: the list empties at once, and a failed removal is of no consequence.
  void inHistoryOrder(() => StorageService.removeItem(HISTORY_KEY)).catch(() => undefined);
  return { type: ActionTypes.SEARCH.CLEAR_HISTORY };
}

function cacheHistory(stored: readonly string[]): CacheHistoryAction {
  return { type: ActionTypes.SEARCH.CACHE_HISTORY, history: displayHistory(stored) };
}

function fetchKeywordsList(): FetchKeywordsListAction {
  return { type: ActionTypes.SEARCH.FETCH_KEYWORDS_LIST };
}

function receiveKeywords(keywordsList: string[], history: string[]): ReceiveKeywordsListAction {
  return { type: ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST, keywordsList, history };
}

function receivePage({ page, pageCount, rows }: GoodsPage): SearchResultAction {
  return {
    type: ActionTypes.SEARCH.SEARCH_RESULT,
    page,
    pageCount,
    resultSet: rows,
    isLoadMore: page !== 1,
  };
}

/**
 * Hot keywords from the service, with the history kept on the device. Settles
 * once both are in the slice (or emptied on a failure).
 */
export function fetchKeywords(): Thunk<Promise<void>> {
  return (dispatch) => {
    dispatch(fetchKeywordsList());
    let showing: Promise<void> = Promise.resolve();
    return callServiceLegacy(dispatch, {
      url: AppConfig.api.HOT_KEYWORDS,
      data: hotKeywordsData,
      warning: 'Fetch keywords error: ',
      // The list is there or it is not, whatever the envelope's error says.
      ignoreError: true,
      onData: (keywords) => {
        // Read in turn with the searches' writes, so a search just made shows.
        showing = inHistoryOrder(readStoredHistory).then((stored) => {
          dispatch(receiveKeywords(keywords, displayHistory(stored)));
        });
      },
      onFailure: () => dispatch(receiveKeywords([], [])),
    }).then(() => showing);
  };
}

/**
 * One page of a goods search by text, by category, or both. Absent or empty
 * arguments send no parameter; a text search also moves the text to the top of
 * the history. Settles once the reply and the history write are both over.
 */
export function selectKeyword(
  text?: string | null,
  page: number = 1,
  cateId?: CategoryId | null,
  level?: number | null,
): Thunk<Promise<void>> {
  const pageAsked = pageNumber(page);
  const params: Record<string, QueryValue> = {
    sign: AppConfig.api.ACCESS_TOKEN,
    page: pageAsked,
    pagecount: PAGE_SIZE,
  };
  if (!isEmpty(text)) params.goods_name = text;
  if (isFilter(cateId)) params.cateid = cateId;
  if (isFilter(level)) params.level = level;
  const url = toUrl(AppConfig.api.SEARCH_PRODUCT, params);

  return (dispatch) => {
    // The slice always holds the text and filter of the request under way.
    dispatch(setupSearchText(text, cateId, level));
    const remembering =
      typeof text === 'string' && !isEmpty(text)
        ? rememberSearch(text).then(
            (stored) => void dispatch(cacheHistory(stored)),
            () => undefined,
          )
        : Promise.resolve();
    const searching = callServiceLegacy(dispatch, {
      url,
      data: goodsPageData(pageAsked),
      warning: 'Search ' + (text ?? '') + ' error: ',
      // Shown whatever it holds, an empty text included.
      onRefusal: 'toastAlways',
      onData: (result) => dispatch(receivePage(result)),
    });
    return Promise.all([searching, remembering]).then(() => undefined);
  };
}

/** The page after the last one received, for the query as it stands now; nothing after the last page. */
export function fetchNextPage(): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    const { search, searchResult } = getState();
    if (!hasMorePages(searchResult)) return Promise.resolve();
    return dispatch(
      selectKeyword(search.searchText, searchResult.page + 1, search.cateId, search.level),
    );
  };
}

/** A new search of the text in the bar, the loading view first; a blank text only toasts. */
export function research(): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    const text = getState().search.searchText;
    if (!isSearchable(text)) {
      dispatch(toast(SEARCH_PLACEHOLDER));
      return Promise.resolve();
    }
    dispatch(hideResult());
    return dispatch(selectKeyword(text));
  };
}
