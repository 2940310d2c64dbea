import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ActionTypes } from '../../../constants/ActionTypes';
import type { AnyAction } from '../../../core/types';
import { fetchData, receiveWikiData } from '../wikiActions';
import { initialWikiState, wikiReducer } from '../wikiReducer';
import { makeStore, repliesHandled, runThunk } from './support';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

const ENDPOINT = 'http://service.test/api/';

function serve(reply: (url: URL) => object) {
  const seen: URL[] = [];
  server.use(
    http.get(ENDPOINT, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url);
      return HttpResponse.json(reply(url));
    }),
  );
  return seen;
}

const row = (id: number) => ({
  id,
  img: `http://service.test/media/${id}.jpg`,
  title: `文章${id}`,
});

describe('wiki fetchData', () => {
  it('asks for page, catkey and sign in that order', async () => {
    const seen = serve(() => ({ error: 0, data: { list: [], page: 1 } }));
    await runThunk(server, fetchData(2, 'cxhd'));
    expect([...seen[0].searchParams.entries()]).toEqual([
      ['mod', 'articleapi'],
      ['act', 'index'],
      ['page', '2'],
      ['catkey', 'cxhd'],
      ['sign', 'TestToken0123456789abcde'],
    ]);
  });

  it('appends a later page that arrives with its number as text, so the next page is 3', async () => {
    serve((url) => {
      const page = url.searchParams.get('page');
      return { error: 0, data: { list: [row(Number(page))], page: String(page) } };
    });
    const { store, dispatch } = makeStore();
    let handled = repliesHandled(server);
    dispatch(fetchData(1, 'jjbk'));
    await handled;
    handled = repliesHandled(server);
    dispatch(fetchData(store.getState().wiki.page + 1, 'jjbk'));
    await handled;
    const { wiki } = store.getState();
    expect(wiki).toMatchObject({ isLoading: false, page: 2, isLoadMore: true });
    expect(wiki.dataList.map((r) => r.id)).toEqual(['1', '2']);
    expect(wiki.page + 1).toBe(3);
  });

  it('reads a null list as no rows', async () => {
    serve(() => ({ error: 0, data: { list: null, page: 1 } }));
    const { state } = await runThunk(server, fetchData(1, 'jjbk'));
    expect(state.wiki).toMatchObject({ isLoading: false, dataList: [], page: 1 });
  });

  it.each([
    ['a refusal with a message', { error: 1, message: 'sign错误' }, 'sign错误', false],
    ['a refusal without one', { error: 1, message: '' }, null, false],
    ['a reply without data', { error: 0 }, null, true],
  ])('leaves the slice on %s', async (_case, reply, toast, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve(() => reply);
    const { state, before } = await runThunk(server, fetchData(1, 'jjbk'));
    expect(state.wiki).toBe(before.wiki);
    expect(state.toast.text ?? null).toBe(toast);
    if (warns) expect(warn.mock.calls[0][0]).toMatch(/^Fetch wiki list data has an error: /);
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('wikiReducer', () => {
  const run = (actions: AnyAction[]) => actions.reduce(wikiReducer, initialWikiState);
  const rows = (...ids: number[]) => ids.map((id) => ({ id: String(id) }));
  const page = (n: number, ...ids: number[]) =>
    receiveWikiData(rows(...ids), n) as unknown as AnyAction;

  it.each([
    ['a first page replaces', [page(1, 1, 2)], ['1', '2'], 1],
    ['a next page appends', [page(1, 1, 2), page(2, 3)], ['1', '2', '3'], 2],
    ['a late first page replaces again', [page(1, 1), page(2, 2), page(1, 9)], ['9'], 1],
    ['an empty page adds nothing but advances', [page(1, 1), page(2)], ['1'], 2],
    // The two article screens share the slice: the other category's first page replaces it.
    ['the other screen takes the rows over', [page(1, 1), page(2, 2), page(1, 50)], ['50'], 1],
  ])('%s', (_case, actions, ids, lastPage) => {
    const state = run(actions);
    expect(state.dataList.map((r) => r.id)).toEqual(ids);
    expect(state.page).toBe(lastPage);
    expect(state.isLoading).toBe(false);
  });

  it('ignores other actions', () => {
    expect(wikiReducer(initialWikiState, { type: ActionTypes.BRAND.RECEIVE_DATA })).toBe(
      initialWikiState,
    );
  });
});
