/*
 * Feeds plain actions to the two search reducers, with no service or storage involved, and checks
 * the states that come out. Most cases fold a list of actions over the initial state, so each
 * starts afresh and depends only on its own steps. One test uses a whole store instead, to see
 * that actions meant for other slices leave both search slices alone.
 */
import { switchTab, toast } from '../../../core/actions';
import { createTestStore } from '../../../test';
import { hideResult, receivePage, resetState, setupSearchText } from '../actions';
import { initialSearchState, searchReducer } from '../searchReducer';
import { initialSearchResultState, searchResultReducer } from '../searchResultReducer';
import type { GoodsListItem, SearchAction } from '../types';

const row = (id: number): GoodsListItem => ({
  id,
  img: '',
  name: `商品${id}`,
  highlights: '',
  price: '1',
  canDiscount: '0',
  address: '',
});
/**
 * The page count is fixed at 3; receivePage derives the load-more flag from n, so only page 1 is
 * sent as a fresh result.
 */
const page = (n: number, ids: number[]) =>
  receivePage({ page: n, pageCount: 3, rows: ids.map(row) });

describe('searchResult slice', () => {
  it('replays first page, next page, hide, a late first page', () => {
    const steps: SearchAction[] = [page(1, [1, 2]), page(2, [3]), hideResult(), page(1, [9])];
    // Collects every state along the way, the initial one first, so four actions give five states
    // to compare.
    const states = steps.reduce(
      (seen, action) => [...seen, searchResultReducer(seen[seen.length - 1], action)],
      [initialSearchResultState],
    );
    // Hiding changes the flag but keeps page 2 and rows 1 to 3. The late page 1 then shows the
    // results again and replaces those rows with 9 alone.
    expect(states.map((s) => [s.isShowResult, s.page, s.resultSet.map((r) => r.id)])).toEqual([
      [false, 1, []],
      [true, 1, [1, 2]],
      [true, 2, [1, 2, 3]],
      [false, 2, [1, 2, 3]],
      [true, 1, [9]],
    ]);
  });

  it('keeps the very same records for the actions of other slices', () => {
    const { store } = createTestStore();
    const before = store.getState();
    store.dispatch(toast('x'));
    store.dispatch(switchTab('ROOM'));
    // Identity is checked, so a reducer that returned an equal copy for an unrelated action would
    // fail here.
    expect(store.getState().search).toBe(before.search);
    expect(store.getState().searchResult).toBe(before.searchResult);
  });
});

describe('search slice', () => {
  // setupSearchText without a category clears the filter, while a reset and SELECT_KEYWORD change
  // the text and keep it.
  it.each<[string, SearchAction[], object]>([
    [
      'a category search',
      [setupSearchText(null, 12, 1)],
      { searchText: null, cateId: 12, level: 1 },
    ],
    [
      'typing clears the filter',
      [setupSearchText(null, 12, 1), setupSearchText('床')],
      { searchText: '床', cateId: null, level: null },
    ],
    [
      'a reset keeps the filter',
      [setupSearchText('床', 12, 1), resetState()],
      { searchText: null, cateId: 12, level: 1 },
    ],
    [
      'leaving the results',
      [setupSearchText('床', 30), setupSearchText('')],
      { searchText: '', cateId: null, level: null },
    ],
    [
      'a chosen keyword keeps the filter',
      [setupSearchText(null, 12, 1), { type: 'SELECT_KEYWORD', searchText: '灯' }],
      { searchText: '灯', cateId: 12, level: 1 },
    ],
    [
      'new history, then cleared, while the keywords stay',
      [
        { type: 'RECEIVE_KEYWORDS_LIST', keywordsList: ['沙发'], history: ['旧'] },
        { type: 'CACHE_HISTORY', history: ['新', '旧'] },
        { type: 'CLEAR_HISTORY' },
      ],
      { keywordsList: ['沙发'], history: [] },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields named in a case are compared; the rest of the slice may hold anything.
    expect(actions.reduce(searchReducer, initialSearchState)).toMatchObject(expected);
  });
});
