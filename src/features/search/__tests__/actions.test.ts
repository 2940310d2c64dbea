/*
 * Drives the search thunks through a test store against scripted service replies, then checks the
 * requests sent, the slices and the list kept in AsyncStorage. Each test sets its replies first,
 * dispatches, and awaits the outcome before reading state, except where a check needs a request
 * still under way. Storage and store are renewed before each test, but the history queue and the
 * latest-request tracker in the actions module live on between tests, so a test must not leave a
 * search unfinished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestStore, heldReply, ok, refused, setupService, type Reply } from '../../../test';
import {
  clearHistory,
  fetchKeywords,
  fetchNextPage,
  hideResult,
  selectKeyword,
  setupSearchText,
} from '../actions';

import { goods, goodsReply, pagesOf } from './goods';

const service = setupService();
const KEYWORDS = 'get_recommend_list';
const SEARCH = 'goods_list';
const HISTORY_KEY = 'SEARCH_HISTORY_KEY';

const keywordsReply = (names: unknown[]) =>
  ok({ place_1000: { list: names.map((name) => ({ name })) } });

let app: ReturnType<typeof createTestStore>;
let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Default replies hold no keywords and no goods, so a test that looks only at history need not
  // script the service.
  service.answer(KEYWORDS, keywordsReply([]));
  service.answer(SEARCH, goodsReply(1, 1, []));
  app = createTestStore();
  // Silences the log and counts its calls. The spy is restored after each test, so a count of one
  // means one warning from that test alone.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const state = () => app.getState();
const searched = () => service.requestsOf(SEARCH).map((request) => request.query);

/**
 * Null means the key is absent, which keeps a removed history distinct from a stored empty list.
 */
async function storedHistory() {
  const text = await AsyncStorage.getItem(HISTORY_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Runs the searches one after another, each to its end. */
async function searchAll(searches: (string | { cateId: number; level?: number })[]) {
  // Each search is awaited before the next starts, so the stored order must follow the order given
  // here.
  for (const entry of searches) {
    if (typeof entry === 'string') await app.dispatch(selectKeyword({ text: entry }));
    else
      await app.dispatch(
        selectKeyword({ text: null, page: 1, cateId: entry.cateId, level: entry.level }),
      );
  }
}

describe('search history', () => {
  // One more than the ten entries shown: storage keeps all eleven, while the slice holds 词11 down
  // to 词2 and leaves out 词1.
  const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);

  // Storage runs oldest first and the slice newest first. Repeating A moves it to the end instead
  // of adding a second entry, so A, B, A is stored as B, A. Entries match by exact text, blanks
  // and case included. A category search has null text and therefore never reaches the history.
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
    expect(state().search.history).toEqual(shown);
  });

  it('keeps every change when two searches are under way at once', async () => {
    // Neither dispatch waits for the other. Without the queue both could read the empty list, and
    // the second write would then lose the first text. A is expected first because its task joins
    // the queue first.
    await Promise.all([
      app.dispatch(selectKeyword({ text: 'A' })),
      app.dispatch(selectKeyword({ text: 'B' })),
    ]);
    expect(await storedHistory()).toEqual(['A', 'B']);
    expect(state().search.history).toEqual(['B', 'A']);
  });

  it('clears at once, removes the stored list, and a later visit shows none', async () => {
    service.answer(KEYWORDS, keywordsReply(['沙发']));
    await searchAll(['A', 'B']);
    // Left without an await on purpose: the slice must be empty as soon as dispatch returns,
    // before the removal in storage has finished.
    app.dispatch(clearHistory());
    expect(state().search.history).toEqual([]);

    // The visit's read waits its turn behind the removal.
    await app.dispatch(fetchKeywords());
    expect(await storedHistory()).toBeNull();
    expect(state().search).toMatchObject({ keywordsList: ['沙发'], history: [] });
  });
});

describe('fetchKeywords', () => {
  beforeEach(async () => {
    // Stored oldest first, so the slice should show 新 before 旧.
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['旧', '新']));
  });

  it('takes the names in server order, whatever the error field, with the history newest first', async () => {
    // An error of 1 would normally count as a refusal, but the keywords call ignores it and judges
    // by the list alone. Of the five entries, null and the one without a name are dropped, and the
    // number 7 becomes the text "7".
    service.answer(KEYWORDS, {
      error: 1,
      data: { place_1000: { list: [{ name: '沙发' }, { name: '床垫' }, null, { name: 7 }, {}] } },
    });
    await app.dispatch(fetchKeywords());
    // The full list of actions also proves that no toast was raised, despite the error value.
    expect(app.actions.map((action) => action.type)).toEqual([
      'FETCH_KEYWORDS_LIST',
      'RECEIVE_KEYWORDS_LIST',
    ]);
    expect(state().search).toMatchObject({
      keywordsList: ['沙发', '床垫', '7'],
      history: ['新', '旧'],
    });
  });

  // The last three replies are well-formed with error 0, yet fail like a lost connection because
  // no list can be read from them. With no kept keywords to fall back on, fetchKeywords dispatches
  // two empty lists.
  it.each<[string, Reply]>([
    ['a dropped connection', 'drop'],
    ['an HTML error page', { html: '<h1>502</h1>' }],
    ['a reply without the list', ok({ place_1000: { list: null } })],
    ['a reply without the place', ok({ place_2000: { list: [] } })],
    ['a reply without data', { error: 0 }],
  ])('on %s shows neither keywords nor history, and logs why', async (_name, reply) => {
    service.answer(KEYWORDS, reply);
    // Fills the slice beforehand, so the empty lists checked below must come from the failure and
    // not from the initial state.
    app.dispatch({ type: 'RECEIVE_KEYWORDS_LIST', keywordsList: ['x'], history: ['y'] });
    expect((await app.dispatch(fetchKeywords())).kind).toBe('failed');
    expect(warn).toHaveBeenCalledTimes(1);
    // The \S demands a reason after the prefix; a bare prefix would not pass.
    expect(warn.mock.calls[0][0]).toMatch(/^Fetch keywords error: \S/);
    expect(state().search).toMatchObject({ keywordsList: [], history: [] });
    expect(state().toast.id).toBeNull();

    // Still stored: the next search brings it back.
    expect(await storedHistory()).toEqual(['旧', '新']);
    // The search adds 灯 to the end of the untouched stored list, giving 旧, 新, 灯, which is shown
    // reversed.
    await app.dispatch(selectKeyword({ text: '灯' }));
    expect(state().search.history).toEqual(['灯', '新', '旧']);
  });

  it('shows the keywords kept from the last good reply, with the history, when the request fails', async () => {
    service.answer(KEYWORDS, keywordsReply(['沙发', '床垫']));
    await app.dispatch(fetchKeywords());
    // A new start of the app, offline.
    const next = createTestStore();
    service.answer(KEYWORDS, 'drop');
    // The new store starts without keywords, so these names can only come from what was kept
    // outside it. The call first puts them in the slice with the history then on show, here empty;
    // fetchKeywords reads them back from the slice and dispatches them again with the stored
    // history.
    expect(await next.dispatch(fetchKeywords())).toMatchObject({ kind: 'failed', kept: true });
    expect(next.getState().search).toMatchObject({
      keywordsList: ['沙发', '床垫'],
      history: ['新', '旧'],
    });
  });
});

describe('selectKeyword requests', () => {
  // Leaves out mod and act, which selectKeyword does not add itself, so the cases compare only the
  // parameters it builds. The pairs stay in sending order, and that order is part of the check.
  const pairs = (query: URLSearchParams) =>
    [...query.entries()].filter(([name]) => name !== 'mod' && name !== 'act');
  const start = [
    ['sign', 'TestToken0123456789abcde'],
    ['page', '1'],
    ['pagecount', '10'],
  ];

  // Text is sent untrimmed, and an empty text sends no goods_name. A category keeps its type in
  // the slice, so "305" stays text, while 0 counts as no filter: it is not sent and the slice
  // holds null.
  it.each([
    {
      name: 'a text search',
      run: () => selectKeyword({ text: ' 布艺 沙发' }),
      sent: [...start, ['goods_name', ' 布艺 沙发']],
      slice: { searchText: ' 布艺 沙发', cateId: null, level: null },
    },
    {
      name: 'a top category',
      run: () => selectKeyword({ text: null, page: 1, cateId: 12, level: 1 }),
      sent: [...start, ['cateid', '12'], ['level', '1']],
      slice: { searchText: null, cateId: 12, level: 1 },
    },
    {
      name: 'a sub-category, next page',
      run: () => selectKeyword({ text: '', page: 3, cateId: '305' }),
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
      run: () => selectKeyword({ text: '灯', page: 1, cateId: 0, level: 0 }),
      sent: [...start, ['goods_name', '灯']],
      slice: { searchText: '灯', cateId: null, level: null },
    },
  ])('$name', async ({ run, sent, slice }) => {
    // Starts from another text with filter 9 and level 1, so a null filter in the slice shows that
    // the new search cleared the old one.
    app.dispatch(setupSearchText('旧', 9, 1));
    // Not awaited yet: selectKeyword sets the slice before its first await, so the query can be
    // checked while the reply is pending.
    const done = app.dispatch(run());
    // Set before the reply: the slice holds the query under way.
    expect(state().search).toMatchObject(slice);
    await done;
    // The single entry also proves that one search sends exactly one request.
    expect(searched().map(pairs)).toEqual([sent]);
  });
});

describe('search results', () => {
  // A search is identified by its text, category and level together. Category 3 gives [null, 3,
  // null] and the text 床 gives ["床", null, null], so the later one overtakes the earlier.
  it.each([
    ['another text', { text: '沙发' }, { text: '床' }],
    ['another category', { cateId: 3, level: 1 }, { cateId: 4, level: 1 }],
    ['a text after a category', { cateId: 3 }, { text: '床' }],
  ])('drop a late reply for the search before %s', async (_, before, now) => {
    const slow = heldReply();
    let asked = 0;
    // The first request waits on the held reply; any later one is answered at once with ids 200
    // and 201.
    service.answer(SEARCH, () => (++asked === 1 ? slow.reply() : goodsReply(1, 1, goods(200, 2))));
    const first = app.dispatch(selectKeyword(before));
    await app.dispatch(selectKeyword(now));
    // Released only after the second search is over. Awaiting the first then gives its rows 100 to
    // 104 every chance to reach the slice before the check.
    slow.release(goodsReply(1, 1, goods(100, 5)));
    await first;
    expect(state().searchResult.resultSet.map((row) => row.id)).toEqual(['200', '201']);
  });

  const result = () => state().searchResult;

  it('counts pages sent as text, replaces on page 1 and appends later pages', async () => {
    // Page 5 is answered with two rows and other pages with ten of three, all with their counts
    // sent as text.
    service.answer(SEARCH, (request) =>
      request.query.get('page') === '5' ? goodsReply('5', '5', goods(41, 2)) : pagesOf(3)(request),
    );

    await app.dispatch(selectKeyword({ text: '沙发', page: 5 }));
    // The flag depends on the page number alone: page 5 counts as loading more even though it is
    // the first page asked for.
    expect(result()).toMatchObject({ page: 5, pageCount: 5, isLoadMore: true });

    app.dispatch(hideResult());
    await app.dispatch(selectKeyword({ text: '床', page: 1 }));
    expect(result()).toMatchObject({ page: 1, pageCount: 3, isLoadMore: false });
    // Page 1 replaces rows 41 and 42 left by the previous search, so only ids 1 to 10 remain.
    expect(result().resultSet.map((row) => row.id)).toEqual(goods(1, 10).map((row) => row.id));

    // The next page is worked out from the stored number: 1 + 1, never "11".
    await app.dispatch(fetchNextPage());
    expect(searched()[2]?.get('page')).toBe('2');
    expect(searched()[2]?.get('goods_name')).toBe('床');
    expect(result()).toMatchObject({ page: 2, pageCount: 3, isLoadMore: true });
    // Ten rows of page 1 plus ten of page 2; index 10 is therefore the first row of the appended
    // page.
    expect(result().resultSet).toHaveLength(20);
    expect(result().resultSet[10]?.name).toBe('商品11');
  });

  it('asks for the next page with the query as it stands, and for nothing after the last', async () => {
    service.answer(SEARCH, pagesOf(3));
    await app.dispatch(selectKeyword({ text: null, page: 1, cateId: 12, level: 1 }));
    await app.dispatch(fetchNextPage());
    // Changes the query without a search. Setting a text alone clears the filter but leaves the
    // paging, so the next request is page 3 for 灯 with no category.
    app.dispatch(setupSearchText('灯'));
    await app.dispatch(fetchNextPage());
    // Page 3 of 3 is already in, so this call settles without a request, and three queries are
    // expected from four calls.
    await app.dispatch(fetchNextPage());

    const sent = (query: URLSearchParams) =>
      ['page', 'goods_name', 'cateid', 'level'].map((name) => query.get(name));
    expect(searched().map(sent)).toEqual([
      ['1', null, '12', '1'],
      ['2', null, '12', '1'],
      ['3', '灯', null, null],
    ]);
    expect(result()).toMatchObject({ page: 3, pageCount: 3 });
    expect(result().resultSet).toHaveLength(30);
  });

  // A page number that can't be read falls back to the page asked for, and an unreadable page
  // count comes out equal to it. Readable values are cut to whole numbers: " 2 " gives 2 and 3.7
  // gives 3. A count of "0" is readable and stays 0. A missing or null list counts as no rows.
  it.each([
    {
      name: 'the list is null',
      asked: 1,
      data: { page: { curr_page: 1, page_count: 1 }, list: null },
      expected: { page: 1, pageCount: 1, rows: 0 },
    },
    {
      name: 'the paging is missing',
      asked: 1,
      data: { list: goods(1, 2) },
      expected: { page: 1, pageCount: 1, rows: 2 },
    },
    {
      name: 'the page number is missing on page 3',
      asked: 3,
      data: { page: { page_count: '4' }, list: goods(21, 1) },
      expected: { page: 3, pageCount: 4, rows: 1 },
    },
    {
      name: 'counts are not numbers',
      asked: 2,
      data: { page: { curr_page: 'x', page_count: null }, list: [] },
      expected: { page: 2, pageCount: 2, rows: 0 },
    },
    {
      name: 'counts are not whole',
      asked: 2,
      data: { page: { curr_page: ' 2 ', page_count: 3.7 }, list: goods(11, 1) },
      expected: { page: 2, pageCount: 3, rows: 1 },
    },
    {
      name: 'the rows are missing',
      asked: 1,
      data: { page: { curr_page: '1', page_count: '0' } },
      expected: { page: 1, pageCount: 0, rows: 0 },
    },
  ])('survives a reply where $name', async ({ asked, data, expected }) => {
    service.answer(SEARCH, { error: '0', data });
    await app.dispatch(selectKeyword({ text: 'A', page: asked }));
    expect({
      page: result().page,
      pageCount: result().pageCount,
      rows: result().resultSet.length,
    }).toEqual(expected);
  });

  it('makes every field of a row safe to draw, and keeps ids as sent', async () => {
    // Entries that are no records, null and 5, are dropped. In the others, absent or null fields
    // become empty text and numbers become text, so 99 gives "99"; only the id keeps its type.
    service.answer(
      SEARCH,
      goodsReply(1, 1, [null, 5, { id: 3, price: 99, name: null, canDiscount: 1 }, { id: 'x7' }]),
    );
    await app.dispatch(selectKeyword({ text: 'A' }));
    const blank = { img: '', name: '', highlights: '', price: '', canDiscount: '', address: '' };
    expect(result().resultSet).toEqual([
      { ...blank, id: 3, price: '99', canDiscount: '1' },
      { ...blank, id: 'x7' },
    ]);
  });

  it.each([
    ['with a message', refused('参数错误'), '参数错误'],
    ['with an empty message', refused('', '2'), ''],
    ['without a message', { error: 3 }, ''],
  ])('shows a refusal %s as a toast and leaves the results', async (_name, reply, text) => {
    // A good first page gives the slice rows that the refusal could wrongly replace.
    service.answer(SEARCH, goodsReply(1, 2, goods(1, 10)));
    await app.dispatch(selectKeyword({ text: 'A' }));
    const before = result();

    service.answer(SEARCH, reply);
    expect((await app.dispatch(selectKeyword({ text: 'A', page: 2 }))).kind).toBe('refused');
    expect(state().toast).toMatchObject({ text, timeout: undefined });
    // An empty toast text alone would prove little; the id shows that a toast was really raised.
    expect(state().toast.id).not.toBeNull();
    // Compares identity, not content: the slice must be the very same object as before the
    // refusal.
    expect(result()).toBe(before);
  });

  // Unlike a refusal, these failures raise no toast. The last two arrive with error 0 but hold no
  // data that can be read as a goods page.
  it.each<[string, Reply]>([
    ['a dropped connection', 'drop'],
    ['an HTML error page', { html: '<h1>500</h1>' }],
    ['a reply without data', { error: 0 }],
    ['data that is no record', ok([1, 2])],
  ])('only logs %s', async (_name, reply) => {
    service.answer(SEARCH, reply);
    const before = result();
    expect((await app.dispatch(selectKeyword({ text: '沙发' }))).kind).toBe('failed');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Search 沙发 error: \S/);
    expect(result()).toBe(before);
    expect(state().toast.id).toBeNull();
  });
});
