import type { AnyAction } from '../../../core/types';
import { hideResult, resetState, setupSearchText } from '../actions';
import { initialSearchState, searchReducer } from '../searchReducer';
import { initialSearchResultState, searchResultReducer } from '../searchResultReducer';
import type { GoodsListItem } from '../types';

const row = (id: number): GoodsListItem => ({
  id,
  img: '',
  name: `商品${id}`,
  highlights: '',
  price: '1',
  canDiscount: '0',
  address: '',
});
const page = (n: number, ids: number[]): AnyAction => ({
  type: 'SEARCH_RESULT',
  page: n,
  pageCount: 3,
  resultSet: ids.map(row),
  isLoadMore: n !== 1,
});

describe('searchResult slice', () => {
  it('replays first page, next page, hide, a late first page', () => {
    const steps = [page(1, [1, 2]), page(2, [3]), hideResult(), page(1, [9])];
    const states = steps.reduce(
      (seen, action) => [...seen, searchResultReducer(seen[seen.length - 1], action)],
      [initialSearchResultState],
    );
    expect(states.map((s) => [s.isShowResult, s.page, s.resultSet.map((r) => r.id)])).toEqual([
      [false, 1, []],
      [true, 1, [1, 2]],
      [true, 2, [1, 2, 3]],
      [false, 2, [1, 2, 3]],
      [true, 1, [9]],
    ]);
  });

  it('returns the same record for an action of another slice', () => {
    expect(searchResultReducer(initialSearchResultState, { type: 'TOAST' })).toBe(
      initialSearchResultState,
    );
  });
});

describe('search slice', () => {
  it.each([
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
  ])('%s', (_name, actions, expected) => {
    const state = (actions as AnyAction[]).reduce(searchReducer, initialSearchState);
    expect(state).toMatchObject(expected);
  });
});
