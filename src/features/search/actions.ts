import { ActionTypes } from '../../constants/ActionTypes';
import AppConfig from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import type { Thunk } from '../../core/types';
import { asEnvelope, HttpService, isSuccess } from '../../services/HttpService';
import { Log } from '../../services/log';
import StorageService from '../../services/StorageService';
import { isEmpty, toUrl, type QueryValue } from '../../services/Util';
import { addToHistory, asStoredHistory, displayHistory } from './history';
import { parseKeywords, parseSearchPage, toCount } from './replies';
import type {
  CacheHistoryAction,
  CategoryId,
  ClearHistoryAction,
  FetchKeywordsListAction,
  HotKeywordsData,
  ReceiveKeywordsListAction,
  ResetSearchStateAction,
  SearchProductData,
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

function reasonOf(error: unknown): string {
  return String(error);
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

function receiveKeywords(keywordsList: string[], history: string[]): ReceiveKeywordsListAction {
  return { type: ActionTypes.SEARCH.RECEIVE_KEYWORDS_LIST, keywordsList, history };
}

/** Hot keywords from the service, with the history kept on the device. */
export function fetchKeywords(): Thunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.SEARCH.FETCH_KEYWORDS_LIST } satisfies FetchKeywordsListAction);
    HttpService.get(
      AppConfig.api.HOT_KEYWORDS,
      (json) => {
        // The envelope's error is not consulted: the list is there or it is not.
        const keywords = parseKeywords(asEnvelope<HotKeywordsData>(json).data);
        void inHistoryOrder(readStoredHistory).then((stored) =>
          dispatch(receiveKeywords(keywords, displayHistory(stored))),
        );
      },
      (error) => {
        Log.warn('Fetch keywords error: ' + reasonOf(error));
        dispatch(receiveKeywords([], []));
      },
    );
  };
}

/**
 * One page of a goods search by text, by category, or both. Absent or empty
 * arguments send no parameter; a text search also moves the text to the top of
 * the history.
 */
export function selectKeyword(
  text?: string | null,
  page: number | string = 1,
  cateId?: CategoryId | null,
  level?: number | null,
): Thunk {
  const pageWanted = Math.max(1, toCount(page, 1));
  const params: Record<string, QueryValue> = {
    sign: AppConfig.api.ACCESS_TOKEN,
    page: pageWanted,
    pagecount: PAGE_SIZE,
  };
  if (!isEmpty(text)) params.goods_name = text;
  if (isFilter(cateId)) params.cateid = cateId;
  if (isFilter(level)) params.level = level;
  const url = toUrl(AppConfig.api.SEARCH_PRODUCT, params);

  return (dispatch) => {
    // The slice always holds the text and filter of the request under way.
    dispatch(setupSearchText(text, cateId, level));
    if (typeof text === 'string' && !isEmpty(text)) {
      rememberSearch(text).then(
        (stored) => dispatch(cacheHistory(stored)),
        () => undefined,
      );
    }
    HttpService.get(
      url,
      (json) => {
        const envelope = asEnvelope<SearchProductData>(json);
        if (!isSuccess(envelope)) {
          // Shown whatever it holds, an empty text included.
          const message = envelope.message;
          dispatch(
            toast(typeof message === 'string' ? message : message == null ? '' : String(message)),
          );
          return;
        }
        const result = parseSearchPage(envelope.data, pageWanted);
        dispatch({
          type: ActionTypes.SEARCH.SEARCH_RESULT,
          page: result.page,
          pageCount: result.pageCount,
          resultSet: result.rows,
          isLoadMore: result.page !== 1,
        } satisfies SearchResultAction);
      },
      (error) => {
        Log.warn('Search ' + (text ?? '') + ' error: ' + reasonOf(error));
      },
    );
  };
}
