/*
 * Follows the brand guide from request to screen sections: fetchData asks the mocked service, the
 * reply is cleaned into the brand slice, and guideSectionsOf turns that record into sections. The
 * fetch tests run against a fresh store through fetchWith, while the reducer and the section
 * builder are called directly. Order matters throughout, since both places and their fields are
 * kept as the reply sent them.
 */
import { createTestStore, ok, refused, setupService, type Reply } from '../../../test';
import { fetchData, receiveBrandData } from '../brandActions';
import { guideSectionsOf } from '../brandGuide';
import { brandReducer, initialBrandState } from '../brandReducer';
import { receiveWikiData } from '../wikiActions';

const service = setupService();
afterEach(() => jest.restoreAllMocks());

async function fetchWith(reply: Reply) {
  // The answer has to be registered before the dispatch, and the state is captured before it too,
  // so that a test can prove by identity that a slice was left alone.
  service.answer('get_recommend_list', reply);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { getState, dispatch } = createTestStore();
  const before = getState();
  await dispatch(fetchData());
  return { before, state: getState(), warn };
}

describe('brand fetchData', () => {
  it('asks for the seven places and keeps the reply whole, in its own order', async () => {
    // The reply mixes usable places with odd ones, and its order differs from the request's, which
    // shows that the reply's order wins.
    const { state } = await fetchWith(
      ok({
        appindex_second_brand: { list: [{ name: '顾家', link_url: 12 }], title: '二楼', n: {} },
        appindex_first_brand: { list: 'none' },
        appindex_brand6: { list: [{ name: '芝华仕', img_url: 'a.jpg' }] },
        appindex_third_brand: [{ name: 'a list, no place' }],
        stray: 'not a place',
      }),
    );
    const [request] = service.requestsOf('get_recommend_list');
    expect(request?.query.get('conditions')).toBe(
      'appindex_brand6;appindex_first_ad;appindex_first_brand;appindex_second_brand;' +
        'appindex_third_brand;appindex_fourth_brand;appindex_fifth_brand',
    );
    expect(request?.query.has('sign')).toBe(false);
    expect(state.brand.isLoading).toBe(false);
    // The number 12 becomes the text '12', while a field that is neither scalar nor list, such as
    // n, becomes null, as does a list that is really text. A place that is an array or a string is
    // dropped whole, even when its code was asked for.
    expect(state.brand.dataList).toEqual({
      appindex_second_brand: { list: [{ name: '顾家', link_url: '12' }], title: '二楼', n: null },
      appindex_first_brand: { list: null },
      appindex_brand6: { list: [{ name: '芝华仕', img_url: 'a.jpg' }] },
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(state.brand.dataList)).toEqual([
      'appindex_second_brand',
      'appindex_first_brand',
      'appindex_brand6',
    ]);
  });

  it.each<[string, Reply, string | null, boolean]>([
    ['a refusal with a message', refused('暂无数据'), '暂无数据', false],
    ['a refusal without one', refused(''), null, false],
    ['a reply whose data is no record', ok([]), null, true],
    ['a reply that never comes', 'drop', null, true],
  ])('keeps the guide on %s', async (_case, reply, toast, warns) => {
    const { state, before, warn } = await fetchWith(reply);
    // Identity, not equality: a failed fetch must not even copy the slice.
    expect(state.brand).toBe(before.brand);
    // A null toast in the table means the text stays what it was before the fetch.
    expect(state.toast.text).toBe(toast ?? before.toast.text);
    if (warns) expect(warn.mock.calls[0]?.[0]).toMatch(/^Fetch home data has an error: /);
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('brandReducer', () => {
  it('takes each guide whole and never goes back to loading', () => {
    const first = brandReducer(initialBrandState, receiveBrandData({ a: { list: [] } }));
    const second = brandReducer(first, receiveBrandData({}));
    expect(first).toEqual({ isLoading: false, dataList: { a: { list: [] } } });
    expect(second).toEqual({ isLoading: false, dataList: {} });
    // An action of another slice returns the very same object.
    expect(brandReducer(second, receiveWikiData([], 1))).toBe(second);
  });
});

describe('guideSectionsOf', () => {
  it('keeps the reply order of places and of fields, floors labelled, lists as grids', () => {
    const sections = guideSectionsOf({
      appindex_second_brand: { list: [{ name: 'a' }], title: '二楼', extra: [{ name: 'b' }] },
      appindex_brand6: { list: [] },
      appindex_first_brand: { list: [] },
    });
    // The floor label follows the place's code, not its position in the reply: the second floor
    // comes first here and is still 2F. The featured brands are no floor, hence null.
    expect(sections.map((s) => [s.key, s.floor])).toEqual([
      ['appindex_second_brand', { label: '2F', hall: '卧室餐厅馆' }],
      ['appindex_brand6', null],
      ['appindex_first_brand', { label: '1F', hall: '国际名品馆' }],
    ]);
    // A field that holds no list keeps its row, with null items, so the row count still matches
    // the field count.
    expect(sections[0]?.data).toEqual([
      { field: 'list', items: [{ name: 'a' }] },
      { field: 'title', items: null },
      { field: 'extra', items: [{ name: 'b' }] },
    ]);
  });
});
