/*
 * Drives the category fetch against a stubbed service and checks the request it sends, the outcome
 * it returns and what lands in the category slice. fetchWith sets the reply before it dispatches,
 * then hands back the state from before and after, so a case can tell an untouched slice by object
 * identity. The reducer is tested apart, fed by action creators with no service involved.
 */
import { createTestStore, ok, refused, setupService, type Reply } from '../../../test';
import { fetchData, receiveCategoryData } from '../categoryActions';
import { categoryReducer, initialCategoryState } from '../categoryReducer';
import { receiveStoreData } from '../storeActions';

const service = setupService();
const CATEGORY = 'goods_cat_list';
afterEach(() => jest.restoreAllMocks());

async function fetchWith(reply: Reply) {
  service.answer(CATEGORY, reply);
  // The spy goes in before the dispatch because a failing fetch logs through console.warn while it
  // runs; afterEach puts the real one back.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { getState, dispatch } = createTestStore();
  const before = getState();
  const outcome = await dispatch(fetchData());
  return { before, state: getState(), warn, outcome };
}

describe('category fetchData', () => {
  it('asks with the token and keeps the tree in order, every field safe to draw', async () => {
    // Entries that are plain text ('x', 'not an entry') are dropped, a null name becomes '', a
    // missing or null list becomes [], and ids keep the type they came with: '1' stays text, 2
    // stays a number.
    const { state, outcome } = await fetchWith(
      ok([
        { cate_id: '1', cate_name: '沙发', list: [{ cate_id: 11, cate_name: '布艺沙发' }, 'x'] },
        { cate_id: 2, cate_name: '床' },
        { cate_id: '3', cate_name: null, list: null },
        'not an entry',
      ]),
    );
    expect(outcome.kind).toBe('ok');
    const [request] = service.requestsOf(CATEGORY);
    expect(request?.query.get('mod')).toBe('goodsapi');
    expect(request?.query.get('sign')).toBe('TestToken0123456789abcde');
    expect(state.category).toEqual({
      isLoading: false,
      dataList: [
        { cate_id: '1', cate_name: '沙发', list: [{ cate_id: 11, cate_name: '布艺沙发' }] },
        { cate_id: 2, cate_name: '床', list: [] },
        { cate_id: '3', cate_name: '', list: [] },
      ],
    });
  });

  it.each<[string, Reply, string | null, boolean]>([
    ['a refusal with a message', refused('分类维护中'), '分类维护中', false],
    ['a refusal without one', refused(''), null, false],
    ['a tree that is no list', ok({ list: [] }), null, true],
    ['an HTML error page', { html: '<h1>502</h1>' }, null, true],
    ['a dropped connection', 'drop', null, true],
  ])('leaves the slice loading on %s', async (_case, reply, toastText, warns) => {
    const { state, before, warn, outcome } = await fetchWith(reply);
    expect(outcome.kind).toBe(warns ? 'failed' : 'refused');
    // toBe asks for the same object, not an equal one: a reply that brings no usable tree must not
    // build a new slice.
    expect(state.category).toBe(before.category);
    expect(state.toast.text).toBe(toastText ?? before.toast.text);
    if (warns) {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]?.[0]).toMatch(/^Fetch product category data has an error: ./);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });
});

describe('categoryReducer', () => {
  it('takes each tree whole and leaves other actions alone', () => {
    const sofa = { cate_id: '1', cate_name: '沙发', list: [] };
    const first = categoryReducer(initialCategoryState, receiveCategoryData([sofa]));
    // An empty tree is a valid one and replaces the old list, so the sofa must be gone afterwards.
    const second = categoryReducer(first, receiveCategoryData([]));
    expect(first).toEqual({ isLoading: false, dataList: [sofa] });
    expect(second).toEqual({ isLoading: false, dataList: [] });
    const other = receiveStoreData({ id: '1', name: '', logoImg: '', model: [] });
    expect(categoryReducer(second, other)).toBe(second);
  });
});
