import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { articleList } from './replies';
import type { ArticleItem, ReceiveWikiDataAction, WikiCategory } from './types';

export function receiveWikiData(dataList: ArticleItem[], page: number): ReceiveWikiDataAction {
  return { type: ActionTypes.WIKI.RECEIVE_DATA, dataList, page, isLoadMore: page > 1 };
}

/** Fetches one page of an article category; a reply that does not say its page is the one asked for. */
export function fetchData(page: number = 1, catkey: WikiCategory): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.WIKI_LIST, { page, catkey, sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: articleList,
      warning: 'Fetch wiki list data has an error: ',
      onData: ({ list, page: received }) => dispatch(receiveWikiData(list, received ?? page)),
    });
}
