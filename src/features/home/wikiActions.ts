import { AppConfig } from '../../constants/AppConfig';
import { ActionTypes } from '../../constants/ActionTypes';
import { getFromService } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';
import type { ReceiveWikiDataAction } from './wikiReducer';
import { isRecord, toArticleItem, toCount, type ArticleItem } from './types';

/** Category keys of the article service: the home encyclopedia and the mall news. */
export type WikiCategory = 'jjbk' | 'cxhd';

export function receiveWikiData(dataList: ArticleItem[], page: number): ReceiveWikiDataAction {
  return { type: ActionTypes.WIKI.RECEIVE_DATA, dataList, page, isLoadMore: page > 1 };
}

/** One page of a list reply; the page number may come as text, and falls back to the one asked for. */
export function wikiPageOf(
  data: unknown,
  asked: number,
): { dataList: ArticleItem[]; page: number } {
  if (!isRecord(data)) throw new Error('article list data is not a record');
  const rows = Array.isArray(data.list) ? data.list.filter(isRecord).map(toArticleItem) : [];
  return { dataList: rows, page: toCount(data.page, asked) };
}

/** Fetches one page of an article category. */
export function fetchData(page: number = 1, catkey: WikiCategory): Thunk {
  const url = toUrl(AppConfig.api.WIKI_LIST, { page, catkey, sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) => {
    getFromService(dispatch, url, 'Fetch wiki list data', (data) => {
      const { dataList, page: received } = wikiPageOf(data, page);
      dispatch(receiveWikiData(dataList, received));
    });
  };
}
