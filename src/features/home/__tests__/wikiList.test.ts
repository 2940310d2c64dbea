/*
 * Checks the paged article list in two layers. The thunk is dispatched into a fresh store against
 * a faked service, covering the order of the query, odd page numbers, odd rows, refusals and
 * failures. The reducer is then replayed over lists of actions to show when rows are replaced and
 * when they are appended, which depends on the page number each action carries.
 */
import { createTestStore, ok, refused, setupService, type Reply } from '../../../test';
import { receiveBrandData } from '../brandActions';
import type { HomeAction } from '../types';
import { fetchData, receiveWikiData } from '../wikiActions';
import { initialWikiState, wikiReducer } from '../wikiReducer';

const service = setupService();
afterEach(() => jest.restoreAllMocks());

/**
 * The id is a number here, as a reply may send it; the slice is expected to hold it as text.
 */
const row = (id: number) => ({
  id,
  img: `http://service.test/media/${id}.jpg`,
  title: `文章${id}`,
});

describe('wiki fetchData', () => {
  it('asks for page, catkey and sign in that order', async () => {
    service.answer('index', ok({ list: [], page: 2 }));
    await createTestStore().dispatch(fetchData({ page: 2, catkey: 'cxhd' }));
    // Spreading the entries into an array keeps their order, so this fails if the same parameters
    // are sent in another sequence.
    expect([...(service.requestsOf('index')[0]?.query.entries() ?? [])]).toEqual([
      ['mod', 'articleapi'],
      ['act', 'index'],
      ['page', '2'],
      ['catkey', 'cxhd'],
      ['sign', 'TestToken0123456789abcde'],
    ]);
  });

  it('appends a later page that arrives with its number as text, so the next page is 3', async () => {
    // Echoes the requested page back as text, with one row whose id is that page number.
    service.answer('index', ({ query }) => {
      const page = query.get('page');
      return ok({ list: [row(Number(page))], page: String(page) });
    });
    const { dispatch, getState } = createTestStore();
    await dispatch(fetchData({ page: 1, catkey: 'jjbk' }));
    // The page must be stored as a number: 1 + 1 asks for page 2, whereas a stored '1' would give
    // '11' and the wrong row.
    await dispatch(fetchData({ page: getState().wiki.page + 1, catkey: 'jjbk' }));
    const { wiki } = getState();
    expect(wiki).toMatchObject({ isLoading: false, page: 2, isLoadMore: true });
    expect(wiki.dataList.map((r) => r.id)).toEqual(['1', '2']);
  });

  it.each<[string, unknown, number]>([
    ['no page', undefined, 3],
    ['a page that is no number', 'abc', 3],
    ['an empty page', '', 3],
    ['a page as a number', 4, 4],
  ])('takes a reply with %s as page %p', async (_case, page, expected) => {
    // JSON leaves out undefined values, so the "no page" case is sent as an explicit null.
    service.answer('index', ok({ list: [row(1)], page: page ?? null }));
    const { dispatch, getState } = createTestStore();
    await dispatch(fetchData({ page: 3, catkey: 'jjbk' }));
    // Without a usable number in the reply, the page that was asked for (3) stands; a real number
    // (4) wins over it.
    expect(getState().wiki.page).toBe(expected);
  });

  it('reads a null list as no rows, and each row field as text', async () => {
    service.answer('index', ok({ list: [{ id: 57, img: null, title: 9 }, null], page: 1 }));
    const { dispatch, getState } = createTestStore();
    await dispatch(fetchData({ page: 1, catkey: 'jjbk' }));
    // The null image is left out instead of becoming 'null', and the null row is dropped.
    expect(getState().wiki.dataList).toEqual([{ id: '57', title: '9' }]);
    service.answer('index', ok({ list: null, page: 1 }));
    await dispatch(fetchData({ page: 1, catkey: 'jjbk' }));
    // The row from the first fetch is gone as well: an empty first page clears the list.
    expect(getState().wiki).toMatchObject({ isLoading: false, dataList: [], page: 1 });
  });

  it.each<[string, Reply, string | null, boolean]>([
    ['a refusal with a message', refused('sign错误'), 'sign错误', false],
    ['a refusal without one', refused(''), null, false],
    ['a reply without data', { error: 0 }, null, true],
    ['a reply that is not JSON', { html: '<html>502</html>' }, null, true],
  ])('leaves the slice on %s', async (_case, reply, toast, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer('index', reply);
    const { dispatch, getState } = createTestStore();
    const before = getState();
    const outcome = await dispatch(fetchData({ page: 1, catkey: 'jjbk' }));
    expect(outcome.kind).toBe(warns ? 'failed' : 'refused');
    // Only the wiki slice is compared by reference, since a refusal with a message does change the
    // toast.
    expect(getState().wiki).toBe(before.wiki);
    expect(getState().toast.text).toBe(toast);
    if (warns) expect(warn.mock.calls[0]?.[0]).toMatch(/^Fetch wiki list data has an error: /);
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('wikiReducer', () => {
  // Folds the actions over the initial state in order, so a case can describe a whole sequence of
  // arriving pages.
  const run = (actions: HomeAction[]) => actions.reduce(wikiReducer, initialWikiState);
  const page = (n: number, ...ids: number[]) =>
    receiveWikiData(
      ids.map((id) => ({ id: String(id) })),
      n,
    );

  it.each([
    ['a first page replaces', [page(1, 1, 2)], ['1', '2'], 1],
    ['a next page appends', [page(1, 1, 2), page(2, 3)], ['1', '2', '3'], 2],
    ['a late first page replaces again', [page(1, 1), page(2, 2), page(1, 9)], ['9'], 1],
    ['an empty page adds nothing but advances', [page(1, 1), page(2)], ['1'], 2],
    // The two article screens share the slice: the other category's first page replaces it.
    ['the other screen takes the rows over', [page(1, 1), page(2, 2), page(1, 50)], ['50'], 1],
  ])('%s', (_case, actions, ids, lastPage) => {
    // For the late first page the rows go ['1'], then ['1', '2'], then ['9'], and the page falls
    // back from 2 to 1.
    const state = run(actions);
    expect(state.dataList.map((r) => r.id)).toEqual(ids);
    expect(state.page).toBe(lastPage);
    expect(state.isLoading).toBe(false);
  });

  it('ignores the other slices’ actions', () => {
    // An action of another slice must return the very same object, not an equal copy.
    expect(wikiReducer(initialWikiState, receiveBrandData({}))).toBe(initialWikiState);
  });
});
