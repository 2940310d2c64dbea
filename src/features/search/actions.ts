import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { defineAction } from '../../core/defineAction';
import { latestRequest } from '../../core/latestRequest';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { StorageService } from '../../services/StorageService';
import { isEmpty, toUrl, type QueryValue } from '../../services/Util';

import { addToHistory, asStoredHistory, displayHistory } from './history';
import { goodsPageData, hotKeywordsData } from './replies';
import { hasMorePages } from './searchResultReducer';
import { isSearchable, SEARCH_PLACEHOLDER } from './searchText';
import type { CategoryId, GoodsPage } from './types';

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

/** The text of a search, and its category filter only when one is given. */
interface SearchTextPayload {
  searchText: string | null;
  cateId?: CategoryId;
  level?: number;
}

export const setupSearchText = defineAction(
  ActionTypes.SEARCH.SETUP_SEARCH_TEXT,
  (
    text: string | null | undefined,
    cateId?: CategoryId | null,
    level?: number | null,
  ): SearchTextPayload => {
    const payload: SearchTextPayload = { searchText: text ?? null };
    if (isFilter(cateId)) payload.cateId = cateId;
    if (isFilter(level)) payload.level = level;
    return payload;
  },
);

/** Sets the text alone, keeping the filter; nothing of the app sends it today. */
export const selectKeywordText = defineAction(
  ActionTypes.SEARCH.SELECT_KEYWORD,
  (searchText: string | null) => ({ searchText }),
);

export const resetState = defineAction(ActionTypes.SEARCH.RESET_SEARCH_STATE);

/** Brings back the result screen's loading view for a new search. */
export const hideResult = defineAction(ActionTypes.SEARCH.SET_SHOW_RESULT, () => ({
  isShowResult: false,
  isLoadMore: false,
}));

export const historyCleared = defineAction(ActionTypes.SEARCH.CLEAR_HISTORY);

export const cacheHistory = defineAction(
  ActionTypes.SEARCH.CACHE_HISTORY,
  (stored: readonly string[]) => ({ history: displayHistory(stored) }),
);

export const fetchKeywordsList = defineAction(ActionTypes.SEARCH.FETCH_KEYWORDS_LIST);

export const receiveKeywords = defineAction(
  ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST,
  (keywordsList: string[], history: string[]) => ({ keywordsList, history }),
);

export const receivePage = defineAction(
  ActionTypes.SEARCH.SEARCH_RESULT,
  ({ page, pageCount, rows }: GoodsPage) => ({
    page,
    pageCount,
    resultSet: rows,
    isLoadMore: page !== 1,
  }),
);

/**
 * Empties the history at once, then removes the stored list; settles when the
 * removal is over, though a failed one is of no consequence.
 */
export function clearHistory(): Thunk<Promise<Done>> {
  return async (dispatch) => {
    dispatch(historyCleared());
    try {
      await inHistoryOrder(() => StorageService.removeItem(HISTORY_KEY));
      return { kind: 'ok', data: undefined, message: '' };
    } catch (error) {
      return { kind: 'failed', reason: String(error) };
    }
  };
}

/**
 * Hot keywords from the service, with the history kept on the device. Settles
 * once both are in the slice (or emptied on a failure).
 */
export function fetchKeywords(): Thunk<Promise<Done>> {
  return async (dispatch, getState) => {
    dispatch(fetchKeywordsList());
    const outcome = await callService(dispatch, {
      url: AppConfig.api.HOT_KEYWORDS,
      data: hotKeywordsData,
      warning: 'Fetch keywords error: ',
      // The list is there or it is not, whatever the envelope's error says.
      ignoreError: true,
      // Kept keywords show with the history on show; it is read below.
      keep: {
        place: 'hotKeywords',
        show: (keywords) => receiveKeywords(keywords, getState().search.history),
      },
    });
    const keywords =
      outcome.kind === 'ok'
        ? outcome.data
        : outcome.kind === 'failed' && outcome.kept
          ? getState().search.keywordsList
          : null;
    if (keywords) {
      // Read in turn with the searches' writes, so a search just made shows.
      const stored = await inHistoryOrder(readStoredHistory);
      dispatch(receiveKeywords(keywords, displayHistory(stored)));
    } else {
      dispatch(receiveKeywords([], []));
    }
    return withoutData(outcome);
  };
}

const searchRequests = latestRequest();

/** A goods search: by text, by category, or both; a page counted from 1. */
export interface GoodsQuery {
  text?: string | null;
  page?: number;
  cateId?: CategoryId | null;
  level?: number | null;
}

/**
 * One page of a goods search. Absent or empty values send no parameter; a text
 * search also moves the text to the top of the history. Settles with the
 * search's outcome once the reply and the history write are both over.
 */
export function selectKeyword({ text, page = 1, cateId, level }: GoodsQuery = {}): Thunk<
  Promise<Done>
> {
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

  return async (dispatch) => {
    // A reply that a later search overtook is dropped: the slice holds the later one's query.
    const isLatest = searchRequests.next(
      JSON.stringify([text ?? null, cateId ?? null, level ?? null]),
    );
    // The slice always holds the text and filter of the request under way.
    dispatch(setupSearchText(text, cateId, level));
    const remembering =
      typeof text === 'string' && !isEmpty(text)
        ? rememberSearch(text).then(
            (stored) => void dispatch(cacheHistory(stored)),
            () => undefined,
          )
        : Promise.resolve();
    const searching = callService(dispatch, {
      url,
      data: goodsPageData(pageAsked),
      warning: 'Search ' + (text ?? '') + ' error: ',
      // Shown whatever it holds, an empty text included.
      refusal: 'toastAlways',
    }).then((outcome) => {
      if (outcome.kind === 'ok' && isLatest()) dispatch(receivePage(outcome.data));
      return withoutData(outcome);
    });
    const [outcome] = await Promise.all([searching, remembering]);
    return outcome;
  };
}

/**
 * The page after the last one received, for the query as it stands now. After
 * the last page nothing is asked, and it settles as done at once.
 */
export function fetchNextPage(): Thunk<Promise<Done>> {
  return (dispatch, getState) => {
    const { search, searchResult } = getState();
    if (!hasMorePages(searchResult)) {
      return Promise.resolve({ kind: 'ok', data: undefined, message: '' });
    }
    return dispatch(
      selectKeyword({
        text: search.searchText,
        page: searchResult.page + 1,
        cateId: search.cateId,
        level: search.level,
      }),
    );
  };
}

/**
 * A new search of the text in the bar, the loading view first. A blank text is
 * refused here, with the bar's placeholder as a toast, and nothing is sent.
 */
export function research(): Thunk<Promise<Done>> {
  return (dispatch, getState) => {
    const text = getState().search.searchText;
    if (!isSearchable(text)) {
      dispatch(toast(SEARCH_PLACEHOLDER));
      return Promise.resolve({ kind: 'refused', message: SEARCH_PLACEHOLDER, hasData: false });
    }
    dispatch(hideResult());
    return dispatch(selectKeyword({ text }));
  };
}
