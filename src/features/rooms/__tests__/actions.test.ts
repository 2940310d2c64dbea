/*
 * Dispatches the three fetching thunks through a test store and checks both ends: the query each
 * one sends, and what its reply does to the slice, the toasts and the console. A case sets the
 * answer for a service name first, then dispatches and awaits, so the assertions see the settled
 * state. Good replies are compared with the fixtures; refusals, dropped connections and unusable
 * bodies must leave the slice untouched. The store and the console spy are made anew before each
 * test, so recorded actions and warnings do not carry over.
 */
import { createTestStore, ok, refused, setupService, type Reply } from '../../../test';
import { fetchDataList, fetchSortTypes, getGallery } from '../actions';

import { conditionsReply, rooms, roomsReply, slides, SPACES, STYLES } from './fixtures';

const service = setupService();
const LIST = 'moderoomlists';
const CONDITIONS = 'moderoomattr';
const DETAIL = 'moderoomdetail';
const TOKEN = 'TestToken0123456789abcde';

let app: ReturnType<typeof createTestStore>;
let warn: jest.SpyInstance;

beforeEach(() => {
  app = createTestStore();
  // The empty implementation keeps expected failures out of the test output while the calls are
  // still recorded.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Other actions map to an empty array and vanish, but a toast with empty text stays as '', so a
 * case can tell a blank toast from none.
 */
const toasts = () => app.actions.flatMap((a) => (a.type === 'TOAST' ? [a.text] : []));
const warnings = () => warn.mock.calls.map(([line]) => String(line));
/** Log lines that start with these warnings and go on with a reason. */
const reasonsAfter = (prefixes: string[]) =>
  prefixes.map((prefix) => expect.stringMatching(new RegExp('^' + prefix + '.')));

describe('fetchDataList', () => {
  // Arguments are space, style, page: [null, '3'] gives ',3', and the omitted page falls back to
  // 1. The comma stays even with both keys unset.
  test.each<[string, Parameters<typeof fetchDataList>, string, string]>([
    ['no filter', [], ',', '1'],
    ['a style only', [null, '3'], ',3', '1'],
    ['a space only', ['11', null], '11,', '1'],
    ['a space and a style', ['11', '3', 2], '11,3', '2'],
    ['empty keys', ['', '', 4], ',', '4'],
  ])('%s asks with attrs "%s"', async (_, args, attrs, page) => {
    service.answer(LIST, roomsReply(1));
    await app.dispatch(fetchDataList(...args));
    const [request] = service.requestsOf(LIST);
    expect(request?.query.get('attrs')).toBe(attrs);
    expect(request?.query.get('page')).toBe(page);
    expect(request?.query.get('sign')).toBe(TOKEN);
  });

  test.each<[string, Reply, number, boolean]>([
    ['page "1" as text', roomsReply(1), 1, false],
    ['page 3 as a number', ok({ page: 3, modelData: rooms(3) }), 3, true],
    ['no page: the one asked for', ok({ modelData: rooms(2) }), 2, true],
  ])('a reply with %s is received as that page', async (_, reply, page, isLoadMore) => {
    service.answer(LIST, reply);
    // Page 2 is asked for in every row, so a result of 1 or 3 proves that the reply's own number
    // wins, and 2 that the request fills in.
    await app.dispatch(fetchDataList('', '', 2));
    expect(app.getState().room).toMatchObject({ isLoading: false, page, isLoadMore });
    // The store starts with an empty list, so appending and replacing both end at four rooms.
    expect(app.getState().room.dataList).toHaveLength(4);
  });

  test.each<[string, Reply, string[], string[]]>([
    [
      'a refusal toasts its message',
      refused('参数格式错误：attrs', 1001),
      ['参数格式错误：attrs'],
      [],
    ],
    ['a refusal without a message toasts all the same', refused(''), [''], []],
    ['a dropped connection is logged', 'drop', [], ['Fetch room data error: ']],
    ['an HTML error page is logged', { html: '<h1>502</h1>' }, [], ['Fetch room data error: ']],
    ['a reply without data is logged', { error: 0 }, [], ['Fetch room data error: ']],
  ])('%s and leaves the slice as it was', async (_, reply, toasted, logged) => {
    const before = app.getState().room;
    service.answer(LIST, reply);
    await app.dispatch(fetchDataList());
    // Identity, not equality: the toast action passes through the reducer too and must return the
    // very same state object.
    expect(app.getState().room).toBe(before);
    expect(toasts()).toEqual(toasted);
    // Array lengths must match as well, so an empty list here asserts that nothing was logged.
    expect(warnings()).toEqual(reasonsAfter(logged));
  });
});

describe('fetchSortTypes', () => {
  test('fills both filters with their values, in order', async () => {
    service.answer(CONDITIONS, conditionsReply);
    await app.dispatch(fetchSortTypes());
    expect(service.requestsOf(CONDITIONS)[0]?.query.get('sign')).toBe(TOKEN);
    const { byStyle, bySpace } = app.getState().room.condition;
    expect([byStyle.dataset, bySpace.dataset]).toEqual([STYLES, SPACES]);
    // The reply carries values only, so the buttons keep their default labels.
    expect([byStyle.currentLabel, bySpace.currentLabel]).toEqual(['按风格查看', '按空间查看']);
  });

  // Unlike the list and the gallery, this call sets no `onRefusal`, so a blank refusal yields no
  // toast.
  test.each<[string, Reply, string[], string[]]>([
    [
      'a refusal toasts its message',
      refused('签名校验失败，请求被拒绝', 1002),
      ['签名校验失败，请求被拒绝'],
      [],
    ],
    ['a refusal without a message shows nothing', refused(''), [], []],
    ['a dropped connection is logged', 'drop', [], ['Fetch room sort types has an error: ']],
  ])('%s and leaves the slice as it was', async (_, reply, toasted, logged) => {
    const before = app.getState().room;
    service.answer(CONDITIONS, reply);
    await app.dispatch(fetchSortTypes());
    expect(app.getState().room).toBe(before);
    expect(toasts()).toEqual(toasted);
    expect(warnings()).toEqual(reasonsAfter(logged));
  });
});

describe('getGallery', () => {
  test('asks for the showroom and takes its slides', async () => {
    // The slides are the reply's data itself, not a field inside it.
    service.answer(DETAIL, ok(slides(2)));
    await app.dispatch(getGallery('207'));
    const [request] = service.requestsOf(DETAIL);
    expect([request?.query.get('id'), request?.query.get('sign')]).toEqual(['207', TOKEN]);
    expect(app.getState().roomDetail).toEqual({ isLoading: false, dataList: slides(2) });
  });

  test.each<[string, Reply, string[], string[]]>([
    ['a refusal toasts its message', refused('样板间不存在'), ['样板间不存在'], []],
    ['a refusal without a message toasts all the same', refused(''), [''], []],
    ['a dropped connection is logged', 'drop', [], ["Fetch room's detail data error: "]],
    ['an HTML error page is logged', { html: 'oops' }, [], ["Fetch room's detail data error: "]],
  ])('%s and keeps the gallery shown before', async (_, reply, toasted, logged) => {
    service.answer(DETAIL, ok(slides(3)));
    // Loading a gallery first makes `before` differ from the initial state, so a reducer that fell
    // back to its start would fail here.
    await app.dispatch(getGallery(1));
    const before = app.getState().roomDetail;
    service.answer(DETAIL, reply);
    await app.dispatch(getGallery(2));
    expect(app.getState().roomDetail).toBe(before);
    expect(toasts()).toEqual(toasted);
    expect(warnings()).toEqual(reasonsAfter(logged));
  });
});
