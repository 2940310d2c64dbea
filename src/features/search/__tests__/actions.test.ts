import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { createAppStore } from '../../../core/createAppStore';
import type { AppDispatch } from '../../../core/types';
import {
  clearHistory,
  fetchKeywords,
  hideResult,
  selectKeyword,
  setupSearchText,
} from '../actions';

const SERVICE = 'http://service.test/api/';
const HISTORY_KEY = 'SEARCH_HISTORY_KEY';

type Reply = Record<string, unknown> | 'drop';

/** The service: hot keywords and goods search answered from the current replies. */
const replies: { keywords: Reply; search: (query: URLSearchParams) => Reply } = {
  keywords: { error: 0, data: { place_1000: { list: [] } } },
  search: () => goodsPage(1, 1, 0),
};
const searched: URLSearchParams[] = [];

const server = setupServer(
  http.get(SERVICE, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const reply =
      query.get('act') === 'goods_list'
        ? (searched.push(query), replies.search(query))
        : replies.keywords;
    return reply === 'drop' ? HttpResponse.error() : HttpResponse.json(reply);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let store: ReturnType<typeof createAppStore>;
let dispatch: AppDispatch;
let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  searched.length = 0;
  replies.keywords = { error: 0, data: { place_1000: { list: [] } } };
  replies.search = () => goodsPage(1, 1, 0);
  store = createAppStore();
  dispatch = store.dispatch as AppDispatch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    img: `http://service.test/img/${from + i}.jpg`,
    name: `商品${from + i}`,
    highlights: '卖点',
    price: '1299.00',
    canDiscount: '0',
    address: '1F',
  }));
}

function goodsPage(page: number | string, pageCount: number | string, count: number, first = 1) {
  return {
    error: 0,
    data: { page: { curr_page: page, page_count: pageCount }, list: rows(first, count) },
  };
}

/** Waits until the condition holds: replies and storage complete a few ticks later. */
async function until(condition: () => boolean, what = 'condition') {
  for (let i = 0; i < 100; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('timed out waiting for ' + what);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

async function storedHistory() {
  const text = await AsyncStorage.getItem(HISTORY_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Runs the searches one after another, each to its reply. */
async function searchAll(searches: (string | { cateId: number; level?: number })[]) {
  for (const entry of searches) {
    const before = searched.length;
    if (typeof entry === 'string') dispatch(selectKeyword(entry));
    else dispatch(selectKeyword(null, 1, entry.cateId, entry.level));
    await until(() => searched.length > before, 'the search request');
  }
  await settle();
}

describe('search history', () => {
  const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);

  it.each([
    { name: 'A, B, A', searches: ['A', 'B', 'A'], stored: ['B', 'A'], shown: ['A', 'B'] },
    {
      name: 'eleven searches',
      searches: eleven,
      stored: eleven,
      shown: [...eleven].reverse().slice(0, 10),
    },
    {
      name: 'a leading blank',
      searches: ['沙发', ' 沙发'],
      stored: ['沙发', ' 沙发'],
      shown: [' 沙发', '沙发'],
    },
    {
      name: 'case-sensitive match',
      searches: ['Sofa', 'sofa'],
      stored: ['Sofa', 'sofa'],
      shown: ['sofa', 'Sofa'],
    },
    {
      name: 'a category search',
      searches: ['床', { cateId: 12, level: 1 }, { cateId: 30 }],
      stored: ['床'],
      shown: ['床'],
    },
  ])('$name', async ({ searches, stored, shown }) => {
    await searchAll(searches);
    expect(await storedHistory()).toEqual(stored);
    expect(store.getState().search.history).toEqual(shown);
  });

  it('keeps every change when two searches are under way at once', async () => {
    dispatch(selectKeyword('A'));
    dispatch(selectKeyword('B'));
    await until(() => searched.length === 2);
    await settle();
    expect(await storedHistory()).toEqual(['A', 'B']);
    expect(store.getState().search.history).toEqual(['B', 'A']);
  });

  it('clears at once, removes the stored list, and a later visit shows none', async () => {
    replies.keywords = { error: 0, data: { place_1000: { list: [{ name: '沙发' }] } } };
    await searchAll(['A', 'B']);
    dispatch(clearHistory());
    expect(store.getState().search.history).toEqual([]);
    await settle();
    expect(await storedHistory()).toBeNull();

    dispatch(fetchKeywords());
    await until(() => store.getState().search.keywordsList.length > 0);
    expect(store.getState().search).toMatchObject({ keywordsList: ['沙发'], history: [] });
  });
});

describe('fetchKeywords', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['旧', '新']));
  });

  it('takes the names in server order, whatever the error field, with the history newest first', async () => {
    replies.keywords = {
      error: 1,
      data: { place_1000: { list: [{ name: '沙发' }, { name: '床垫' }, null, { name: 7 }] } },
    };
    dispatch(fetchKeywords());
    await until(() => store.getState().search.keywordsList.length > 0);
    expect(store.getState().search).toMatchObject({
      keywordsList: ['沙发', '床垫', '7'],
      history: ['新', '旧'],
    });
  });

  it.each<[string, Reply]>([
    ['a dropped connection', 'drop'],
    ['a reply without the list', { error: 0, data: { place_1000: { list: null } } }],
    ['a reply without data', { error: 0 }],
  ])('on %s shows neither keywords nor history, and logs why', async (_name, reply) => {
    replies.keywords = reply;
    store.dispatch({ type: 'RECEIVE_KEYWORDS_LIST', keywordsList: ['x'], history: ['y'] });
    dispatch(fetchKeywords());
    await until(() => warn.mock.calls.length > 0);
    await settle();
    expect(warn.mock.calls[0][0]).toMatch(/^Fetch keywords error: /);
    expect(store.getState().search).toMatchObject({ keywordsList: [], history: [] });
    // Still stored: the next search brings it back.
    expect(await storedHistory()).toEqual(['旧', '新']);
  });
});

describe('selectKeyword requests', () => {
  const pairs = (query: URLSearchParams) =>
    [...query.entries()].filter(([name]) => name !== 'mod' && name !== 'act');

  it.each([
    {
      name: 'a text search',
      run: () => selectKeyword(' 布艺 沙发'),
      sent: [
        ['sign', 'TestToken0123456789abcde'],
        ['page', '1'],
        ['pagecount', '10'],
        ['goods_name', ' 布艺 沙发'],
      ],
      slice: { searchText: ' 布艺 沙发', cateId: null, level: null },
    },
    {
      name: 'a top category',
      run: () => selectKeyword(null, 1, 12, 1),
      sent: [
        ['sign', 'TestToken0123456789abcde'],
        ['page', '1'],
        ['pagecount', '10'],
        ['cateid', '12'],
        ['level', '1'],
      ],
      slice: { searchText: null, cateId: 12, level: 1 },
    },
    {
      name: 'a sub-category, next page',
      run: () => selectKeyword('', 3, '305'),
      sent: [
        ['sign', 'TestToken0123456789abcde'],
        ['page', '3'],
        ['pagecount', '10'],
        ['cateid', '305'],
      ],
      slice: { searchText: '', cateId: '305', level: null },
    },
    {
      name: 'a zero category and level',
      run: () => selectKeyword('灯', 1, 0, 0),
      sent: [
        ['sign', 'TestToken0123456789abcde'],
        ['page', '1'],
        ['pagecount', '10'],
        ['goods_name', '灯'],
      ],
      slice: { searchText: '灯', cateId: null, level: null },
    },
  ])('$name', async ({ run, sent, slice }) => {
    store.dispatch(setupSearchText('旧', 9, 1));
    dispatch(run());
    expect(store.getState().search).toMatchObject(slice);
    await until(() => searched.length === 1);
    expect(pairs(searched[0])).toEqual(sent);
  });
});

describe('search results', () => {
  it('counts pages sent as text, replaces on page 1 and appends later pages', async () => {
    replies.search = (query) => {
      const page = Number(query.get('page'));
      return page === 5
        ? goodsPage('5', '5', 2, 41)
        : goodsPage(String(page), '3', 10, (page - 1) * 10 + 1);
    };
    const result = () => store.getState().searchResult;

    dispatch(selectKeyword('沙发', 5));
    await until(() => result().isShowResult);
    expect(result()).toMatchObject({ page: 5, pageCount: 5, isLoadMore: true });

    store.dispatch(hideResult());
    dispatch(selectKeyword('床', 1));
    await until(() => result().isShowResult);
    expect(result()).toMatchObject({ page: 1, pageCount: 3, isLoadMore: false });
    expect(result().resultSet.map((row) => row.id)).toEqual(rows(1, 10).map((row) => row.id));

    // The next page is worked out from the stored number: 1 + 1, never "11".
    dispatch(selectKeyword('床', result().page + 1));
    await until(() => result().page === 2);
    expect(searched[searched.length - 1].get('page')).toBe('2');
    expect(result()).toMatchObject({ pageCount: 3, isLoadMore: true });
    expect(result().resultSet).toHaveLength(20);
    expect(result().resultSet[10].name).toBe('商品11');
  });

  it.each([
    [
      'the list is null',
      { page: { curr_page: 1, page_count: 1 }, list: null },
      { page: 1, pageCount: 1, rows: 0 },
    ],
    ['the paging is missing', { list: rows(1, 2) }, { page: 1, pageCount: 1, rows: 2 }],
    [
      'counts are not numbers',
      { page: { curr_page: 'x', page_count: null }, list: [] },
      { page: 1, pageCount: 1, rows: 0 },
    ],
    [
      'rows are odd',
      { page: { curr_page: '1', page_count: '0' }, list: [null, { id: 3, price: 99, name: null }] },
      { page: 1, pageCount: 0, rows: 1 },
    ],
  ])('survives a reply where %s', async (_name, data, expected) => {
    replies.search = () => ({ error: '0', data });
    dispatch(selectKeyword('A'));
    await until(() => store.getState().searchResult.isShowResult);
    const result = store.getState().searchResult;
    expect({
      page: result.page,
      pageCount: result.pageCount,
      rows: result.resultSet.length,
    }).toEqual(expected);
    result.resultSet.forEach((row) => expect(typeof row.price).toBe('string'));
  });

  it.each([
    ['with a message', { error: 1, message: '参数错误' }, '参数错误'],
    ['with an empty message', { error: '2', message: '' }, ''],
  ])('shows a refusal %s as a toast and leaves the results', async (_name, reply, text) => {
    replies.search = () => goodsPage(1, 2, 10);
    dispatch(selectKeyword('A'));
    await until(() => store.getState().searchResult.isShowResult);
    const before = store.getState().searchResult;

    replies.search = () => reply;
    dispatch(selectKeyword('A', 2));
    await until(() => store.getState().toast.id !== null);
    expect(store.getState().toast).toMatchObject({ text, timeout: undefined });
    expect(store.getState().searchResult).toBe(before);
  });

  it('only logs a transport failure', async () => {
    replies.search = () => 'drop';
    const before = store.getState().searchResult;
    dispatch(selectKeyword('沙发'));
    await until(() => warn.mock.calls.length > 0);
    expect(warn.mock.calls[0][0]).toMatch(/^Search 沙发 error: /);
    expect(store.getState().searchResult).toBe(before);
    expect(store.getState().toast.id).toBeNull();
  });
});
