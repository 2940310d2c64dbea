/*
 * Runs the three fetching thunks of the rooms feature against a test store and a stubbed service.
 * A test first sets the service's answer for an `act`, then dispatches a thunk and reads the
 * outcome's kind, the query sent, the slice afterwards, and what was toasted or logged. Replies
 * pass through the real schemas, action creators and reducers, so expected slices show their
 * combined work. The store and the `console.warn` spy are shared by the helpers and renewed for
 * each test.
 */
import { createTestStore, heldReply, ok, refused, setupService, type Reply } from '../../../test';
import { fetchDataList, fetchSortTypes, getGallery, type RoomListQuery } from '../actions';

import { conditionsReply, rooms, roomsReply, slides, SPACES, STYLES } from './fixtures';

const service = setupService();
const LIST = 'moderoomlists';
const CONDITIONS = 'moderoomattr';
const DETAIL = 'moderoomdetail';
/**
 * Expected as the last pair of each query checked here; the thunks take it from
 * `AppConfig.api.ACCESS_TOKEN`.
 */
const TOKEN = 'TestToken0123456789abcde';

let app: ReturnType<typeof createTestStore>;
let warn: jest.SpyInstance;

// A new store starts both slices from their initial state. The request trackers in actions.ts are
// module-level, so they carry over from test to test.
beforeEach(() => {
  app = createTestStore();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Texts in dispatch order. An empty text is kept, so `['']` (a blank toast) differs from `[]` (no
 * toast).
 */
const toasts = () => app.actions.flatMap((a) => (a.type === 'TOAST' ? [a.text] : []));
const warnings = () => warn.mock.calls.map(([line]) => String(line));
/** The query of the first request of `act`, pair by pair in the order sent. */
const sentQuery = (act: string) => [...(service.requestsOf(act)[0]?.query.entries() ?? [])];
/** Log lines that start with these warnings and go on with a reason. */
const reasonsAfter = (prefixes: string[]) =>
  prefixes.map((prefix) => expect.stringMatching(new RegExp('^' + prefix + '.')));

describe('fetchDataList', () => {
  // The parameter defaults replace only undefined, so a null key reaches `roomAttrs`, which turns
  // it into an empty part: space null and style 3 give ",3".
  test.each<[string, RoomListQuery | undefined, string, string]>([
    ['no filter', undefined, ',', '1'],
    ['a style only', { spaceKey: null, styleKey: '3' }, ',3', '1'],
    ['a space only', { spaceKey: '11', styleKey: null }, '11,', '1'],
    ['a space and a style', { spaceKey: '11', styleKey: '3', page: 2 }, '11,3', '2'],
    ['empty keys', { spaceKey: '', styleKey: '', page: 4 }, ',', '4'],
  ])('%s: attrs, page and sign in that order', async (_, query, attrs, page) => {
    service.answer(LIST, roomsReply(1));
    const outcome = await app.dispatch(fetchDataList(query));
    expect(outcome.kind).toBe('ok');
    // Comparing arrays of pairs, not an object, makes the order of the parameters count.
    expect(sentQuery(LIST)).toEqual([
      ['mod', 'appapi'],
      ['act', 'moderoomlists'],
      ['attrs', attrs],
      ['page', page],
      ['sign', TOKEN],
    ]);
  });

  // Page 2 is asked for in each row. The reply's own page wins: "1" becomes 1 and `isLoadMore` is
  // false. Only a reply without a page falls back to 2, which counts as loading more.
  test.each<[string, Reply, number, boolean]>([
    ['page "1" as text', roomsReply(1), 1, false],
    ['page 3 as a number', ok({ page: 3, modelData: rooms(3) }), 3, true],
    ['no page: the one asked for', ok({ modelData: rooms(2) }), 2, true],
  ])('a reply with %s is received as that page', async (_, reply, page, isLoadMore) => {
    service.answer(LIST, reply);
    await app.dispatch(fetchDataList({ page: 2 }));
    expect(app.getState().room).toMatchObject({ isLoading: false, page, isLoadMore });
    // Four in the rows that append too, because the store's list was empty before.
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
    const outcome = await app.dispatch(fetchDataList());
    // A row that expects a log line is a failure, and one that expects none is a refusal.
    expect(outcome.kind).toBe(logged.length > 0 ? 'failed' : 'refused');
    // Compared by identity: no receiving action may have rebuilt the slice, even with equal
    // contents.
    expect(app.getState().room).toBe(before);
    expect(toasts()).toEqual(toasted);
    // With no prefixes the expected list is empty, so a refusal must log nothing at all.
    expect(warnings()).toEqual(reasonsAfter(logged));
  });
});

describe('fetchSortTypes', () => {
  test('fills both filters with their values, in order', async () => {
    service.answer(CONDITIONS, conditionsReply);
    expect((await app.dispatch(fetchSortTypes())).kind).toBe('ok');
    expect(sentQuery(CONDITIONS)).toEqual([
      ['mod', 'appapi'],
      ['act', 'moderoomattr'],
      ['sign', TOKEN],
    ]);
    const { byStyle, bySpace } = app.getState().room.condition;
    expect([byStyle.dataset, bySpace.dataset]).toEqual([STYLES, SPACES]);
    // New values leave the choice alone, so the labels are still the defaults from the initial
    // state.
    expect([byStyle.currentLabel, bySpace.currentLabel]).toEqual(['按风格查看', '按空间查看']);
  });

  // Unlike the list and the gallery, this thunk does not pass `toastAlways`, so a blank refusal
  // yields no toast.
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
    const outcome = await app.dispatch(fetchSortTypes());
    expect(outcome.kind).toBe(logged.length > 0 ? 'failed' : 'refused');
    expect(app.getState().room).toBe(before);
    expect(toasts()).toEqual(toasted);
    expect(warnings()).toEqual(reasonsAfter(logged));
  });
});

describe('getGallery', () => {
  test('drops a late reply for the showroom asked for before the one asked for now', async () => {
    const slow = heldReply();
    // Showroom 207's reply is held back while any other id is answered at once with two "B"
    // slides.
    service.answer(DETAIL, (request) =>
      request.query.get('id') === '207' ? slow.reply() : ok(slides(2, 'B')),
    );
    // Not awaited, so that 208 is asked for while this request is still open.
    const first = app.dispatch(getGallery({ id: '207' }));
    await app.dispatch(getGallery({ id: '208' }));
    slow.release(ok(slides(3, 'A')));
    // Lets the late reply run its full course before the check; otherwise the slice could be read
    // before the three "A" slides had a chance to replace it.
    await first;
    expect(app.getState().roomDetail.dataList).toEqual(slides(2, 'B'));
  });

  test('asks for the showroom by id and sign, and takes its slides', async () => {
    service.answer(DETAIL, ok(slides(2)));
    expect((await app.dispatch(getGallery({ id: '207' }))).kind).toBe('ok');
    expect(sentQuery(DETAIL)).toEqual([
      ['mod', 'appapi'],
      ['act', 'moderoomdetail'],
      ['id', '207'],
      ['sign', TOKEN],
    ]);
    expect(app.getState().roomDetail).toEqual({ isLoading: false, dataList: slides(2) });
  });

  test.each<[string, Reply, string[], string[]]>([
    ['a refusal toasts its message', refused('样板间不存在'), ['样板间不存在'], []],
    ['a refusal without a message toasts all the same', refused(''), [''], []],
    ['a dropped connection is logged', 'drop', [], ["Fetch room's detail data error: "]],
    ['an HTML error page is logged', { html: 'oops' }, [], ["Fetch room's detail data error: "]],
  ])('%s and keeps the gallery shown before', async (_, reply, toasted, logged) => {
    // Fills the gallery first, so the test shows that loaded slides survive a failure, not just
    // the empty initial state.
    service.answer(DETAIL, ok(slides(3)));
    await app.dispatch(getGallery({ id: 1 }));
    const before = app.getState().roomDetail;
    service.answer(DETAIL, reply);
    const outcome = await app.dispatch(getGallery({ id: 2 }));
    expect(outcome.kind).toBe(logged.length > 0 ? 'failed' : 'refused');
    expect(app.getState().roomDetail).toBe(before);
    expect(toasts()).toEqual(toasted);
    expect(warnings()).toEqual(reasonsAfter(logged));
  });
});
