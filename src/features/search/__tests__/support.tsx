// Shared set-up of the search screens' tests: an msw service, a real store that
// records its actions, and a navigator that records its calls.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type AppState } from '../../../core/rootReducer';
import type { AnyAction, AppDispatch, Navigator, Route } from '../../../core/types';

export const SERVICE = 'http://service.test/api/';

/**
 * A record is sent as a JSON body; 'drop' makes the request itself fail.
 */
export type Reply = Record<string, unknown> | 'drop';

/**
 * Shared and mutable: the handler reads these fields at each request, so a test can swap the
 * keywords or the search function between two requests.
 */
export const service = {
  keywords: [] as string[],
  search: (_query: URLSearchParams): Reply => ({
    error: 0,
    data: { page: { curr_page: 1, page_count: 1 }, list: [] },
  }),
  searched: [] as URLSearchParams[],
};

/**
 * Intercepts nothing until it is started with listen().
 */
export const server = setupServer(
  http.get(SERVICE, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Any act other than goods_list, even a missing one, is answered with the keyword list and is
    // not recorded.
    if (query.get('act') !== 'goods_list') {
      return HttpResponse.json({
        error: 0,
        data: { place_1000: { list: service.keywords.map((name) => ({ name })) } },
      });
    }
    // Recorded before the reply is chosen, so a dropped search is counted too.
    service.searched.push(query);
    const reply = service.search(query);
    // HttpResponse.error() makes the fetch reject like a lost connection, which is different from
    // a reply with an error status.
    return reply === 'drop' ? HttpResponse.error() : HttpResponse.json(reply);
  }),
);

/**
 * Ids and names count up from `from`: goods(7, 2) gives '7' and '8'. The extra fields are spread
 * last, so they override the defaults in each row.
 */
export function goods(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    img: '',
    name: `商品${from + i}`,
    highlights: `卖点${from + i}`,
    price: '1299.00',
    canDiscount: '0',
    address: '一楼A区',
    ...extra,
  }));
}

export function goodsReply(
  page: number | string,
  pageCount: number | string,
  list: unknown[],
): Reply {
  return { error: 0, data: { page: { curr_page: page, page_count: pageCount }, list } };
}

/**
 * The thunk middleware stands before the recorder, so functions are run and never recorded; only
 * the plain actions they dispatch get that far. In the other order the recorder would be handed
 * the thunks first.
 */
export function makeStore(initial?: Partial<AppState>) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before the reducer runs, so the list follows the order in which actions reach it.
    if (typeof action === 'object' && action !== null) actions.push(action as AnyAction);
    return next(action);
  };
  const store = legacy_createStore(
    rootReducer,
    initial as AppState | undefined,
    applyMiddleware(thunk, record),
  );
  // The cast gives dispatch a type that accepts thunks, which the store's own type does not.
  return { store, actions, dispatch: store.dispatch as unknown as AppDispatch };
}

export type TestStore = ReturnType<typeof makeStore>['store'];

export function makeNavigator(onReplace?: (route: Route) => void) {
  const calls: [keyof Navigator, Route?][] = [];
  const navigator: Navigator = {
    push: (route) => calls.push(['push', route]),
    pop: () => calls.push(['pop']),
    popToTop: () => calls.push(['popToTop']),
    replace: (route) => {
      // Recorded before the callback, so any navigation the callback starts comes later in the
      // list.
      calls.push(['replace', route]);
      onReplace?.(route);
    },
    getCurrentRoutes: () => [],
  };
  return { navigator, calls };
}

export function withStore(store: TestStore, element: React.ReactElement) {
  return <Provider store={store}>{element}</Provider>;
}

/** Lets pending replies, storage and list updates finish inside act. */
export function settle(ms = 50) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits, inside act, until the condition holds: replies and storage complete a few ticks later. */
export async function until(condition: () => boolean, what = 'the condition', timeout = 3000) {
  await act(async () => {
    const started = Date.now();
    while (!condition()) {
      if (Date.now() - started > timeout) throw new Error('Timed out waiting for ' + what);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}
