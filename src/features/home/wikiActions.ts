import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { defineAction } from '../../core/defineAction';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { articleList } from './replies';
import type { ArticleItem, WikiCategory } from './types';

export const receiveWikiData = defineAction(
  ActionTypes.WIKI.RECEIVE_DATA,
  (dataList: ArticleItem[], page: number) => ({ dataList, page, isLoadMore: page > 1 }),
);

export interface ArticlePage {
  /** Counted from 1; the first when not given. */
  page?: number;
  catkey: WikiCategory;
}

/** Fetches one page of an article category; a reply that does not say its page is the one asked for. */
export function fetchData({ page = 1, catkey }: ArticlePage): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.WIKI_LIST, { page, catkey, sign: AppConfig.api.ACCESS_TOKEN });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: articleList,
      warning: 'Fetch wiki list data has an error: ',
    });
    if (outcome.kind === 'ok') {
      const { list, page: received } = outcome.data;
      dispatch(receiveWikiData(list, received ?? page));
    }
    return withoutData(outcome);
  };
}
