/*
 * Checks the home feed from request to slice: a faked service answers, the thunk is dispatched
 * into a fresh store, and the outcome, the state and the console warnings are compared. The
 * retrying variant runs on fake time and is judged by how many requests reach the service. The
 * reducer is then exercised directly with built actions, mostly by object identity, because
 * unchanged lists must keep their reference.
 */
import type { Done } from '../../../core/serviceCall';
import {
  advance,
  createTestStore,
  ok,
  refused,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import {
  fetchDataList,
  fetchDataListRetrying,
  HOME_PLACE_CODES,
  receiveHomeData,
} from '../homeActions';
import { homeReducer, initialHomeState } from '../homeReducer';
import type { HomeLists } from '../types';
import { receiveWikiData } from '../wikiActions';

/**
 * One service serves the whole file, so each test sets its own answer before dispatching.
 */
const service = setupService();
afterEach(() => jest.restoreAllMocks());

const FEED = 'get_recommend_list';

// Where each list of the slice comes from.
const PLACE_OF: Record<keyof HomeLists, string> = {
  bannerList: 'appindex_banner',
  brandList: 'appindex_brand6',
  productList1: 'appindex_bottom_goods6',
  productList2: 'appindex_goods6',
  productList3: 'appindex_c_goods6',
  productList4: 'appindex_d_goods6',
  productList5: 'appindex_e_goods6',
  roomList: 'appindex_moderoom',
  newsList: 'appindex_rmgg',
  advertList1: 'appindex_first_ad',
  advertList2: 'appindex_second_ad',
  advertList3: 'appindex_third_ad',
  advertList4: 'appindex_fourth_ad',
  advertList5: 'appindex_fifth_ad',
  advertList6: 'appindex_sixth_ad',
};

/** A feed reply: every place with one entry named after its code, but for the places dropped. */
function feed(drop: string[] = []): Record<string, unknown> {
  // The entries carry a numeric id and price on purpose: the expected lists hold '7' and '12.5',
  // which shows the conversion to text.
  return Object.fromEntries(
    HOME_PLACE_CODES.filter((code) => !drop.includes(code)).map((code) => [
      code,
      { list: [{ name: code, id: 7, price: 12.5 }] },
    ]),
  );
}

/**
 * Runs one fetch against a given reply. The warning spy has to be in place before the dispatch,
 * and the state is captured before it so that callers can compare references afterwards.
 */
async function fetchWith(reply: Reply) {
  service.answer(FEED, reply);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { getState, dispatch } = createTestStore();
  const before = getState();
  const outcome = await dispatch(fetchDataList());
  return { before, state: getState(), warn, outcome };
}

describe('fetchDataList', () => {
  it('asks for the sixteen places in order, without sign, and fills each list from its place', async () => {
    const { state, warn, outcome } = await fetchWith(ok(feed()));
    expect(outcome.kind).toBe('ok');
    const [request] = service.requestsOf(FEED);
    expect(request?.query.get('mod')).toBe('recommend');
    expect(request?.query.get('conditions')).toBe(
      'appindex_banner;appindex_brand3;appindex_brand6;appindex_bottom_goods6;appindex_goods6;' +
        'appindex_c_goods6;appindex_d_goods6;appindex_e_goods6;appindex_moderoom;appindex_rmgg;' +
        'appindex_first_ad;appindex_second_ad;appindex_third_ad;appindex_fourth_ad;' +
        'appindex_fifth_ad;appindex_sixth_ad',
    );
    expect(request?.query.has('sign')).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    // Each entry is named after its place code, so a list filled from the wrong place would show
    // the wrong name here.
    const lists = Object.entries(PLACE_OF).map(([field, code]) => [
      field,
      [{ name: code, id: '7', price: '12.5' }],
    ]);
    // Comparing the whole slice also catches a list that PLACE_OF leaves out.
    expect(state.home).toEqual({ isLoading: false, ...Object.fromEntries(lists) });
  });

  it('reads every scalar field as text, drops entries that are no records, and reads absent lists as empty', async () => {
    // This place is requested but fills no list, so its absence must not fail the reply; dropping
    // appindex_sixth_ad, which is read, does fail it in the cases further down.
    const data = feed(['appindex_brand3']);
    // Only the third entry survives, since null and 'x' are not records. In it 7 becomes '7' and
    // true becomes 'true', while the object, the null and the unknown field are left out
    // altogether.
    data.appindex_banner = {
      list: [
        null,
        'x',
        {
          name: 7,
          type: 5,
          item_id: 57,
          originalprice: 899,
          price: true,
          img_url: {},
          link_url: null,
          extra: 'unread',
        },
      ],
    };
    // A place may hold a null list or no list at all and still count as present; both read as
    // empty.
    data.appindex_rmgg = { list: null };
    data.appindex_moderoom = {};
    const { state, warn } = await fetchWith(ok(data));
    expect(warn).not.toHaveBeenCalled();
    expect(state.home.bannerList).toEqual([
      { name: '7', type: '5', item_id: '57', originalprice: '899', price: 'true' },
    ]);
    expect(state.home.newsList).toEqual([]);
    expect(state.home.roomList).toEqual([]);
    expect(state.home.brandList).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['lacks a place that is read', ok(feed(['appindex_sixth_ad']))],
    ['holds a place that is no record', ok({ ...feed(), appindex_banner: 'none' })],
    ['has no data', { error: 0 }],
    ['is not JSON', { html: '<html>502</html>' }],
    ['never comes', 'drop'],
  ])('leaves the slice and logs the warning when the reply %s', async (_case, reply) => {
    const { state, before, warn, outcome } = await fetchWith(reply);
    expect(outcome.kind).toBe('failed');
    // Identity of the whole state, not just the home slice: a failed fetch raises no toast either,
    // it only logs.
    expect(state).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^Fetch home data has an error: /);
  });

  it.each<[Reply, string | null]>([
    [refused('服务繁忙'), '服务繁忙'],
    [refused(''), null],
    [{ error: '2' }, null],
  ])('turns refusal %j into a toast only when it has a message', async (reply, text) => {
    const { state, before, outcome } = await fetchWith(reply);
    expect(outcome.kind).toBe('refused');
    // A refusal may change the toast, so only the home slice is held to its old reference.
    expect(state.home).toBe(before.home);
    if (text === null) expect(state.toast).toBe(before.toast);
    else expect(state.toast).toMatchObject({ text, timeout: undefined });
  });
});

describe('fetchDataListRetrying', () => {
  // Scoped to this block, since the fetches above run without a fake clock.
  withFakeTime();
  const asked = () => service.requestsOf(FEED).length;

  /** The service drops the first `drops` feed requests, then gives `answer`. */
  function dropThen(drops: number, answer: Reply) {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let count = 0;
    // The counter is raised before the comparison: with drops = 2, requests 1 and 2 are dropped
    // and request 3 gets the answer. Infinity drops them all.
    service.answer(FEED, () => (++count <= drops ? 'drop' : answer));
  }

  it.each<[string, number, Reply, number, Done['kind']]>([
    ['the feed of the first ask', 0, ok(feed()), 1, 'ok'],
    ['the feed after two failures', 2, ok(feed()), 3, 'ok'],
    ['a refusal, an answer not asked again', 0, refused('服务繁忙'), 1, 'refused'],
    ['the last failure after three more tries', Infinity, ok(feed()), 4, 'failed'],
  ])('settles with %s', async (_case, drops, answer, requests, kind) => {
    dropThen(drops, answer);
    // Not awaited yet, because the promise can only settle once the loop below has moved the clock
    // through the waits between tries.
    const settled = createTestStore().dispatch(fetchDataListRetrying());
    for (const wait of [0, 2000, 4000, 8000]) {
      await advance(wait);
      // A retry's wait can start only after the dropped request has been noticed, so pending work
      // is let through before the clock moves again.
      await settle();
    }
    expect((await settled).kind).toBe(kind);
    expect(asked()).toBe(requests);
    // A further minute shows that no try is left scheduled after the promise has settled.
    await advance(60_000);
    expect(asked()).toBe(requests);
  });

  it('stops waiting once its signal aborts, settling with the failure', async () => {
    dropThen(Infinity, ok(feed()));
    const run = new AbortController();
    const settled = createTestStore().dispatch(fetchDataListRetrying({ signal: run.signal }));
    // Lets the first request fail, so that the abort lands during the wait before the second one.
    await settle();
    run.abort();
    expect((await settled).kind).toBe('failed');
    await advance(60_000);
    // The count stays at the first request: the abort cancels the remaining tries and not just the
    // current wait.
    expect(asked()).toBe(1);
  });
});

describe('homeReducer', () => {
  // Takes the loading flag off the initial state, leaving just the lists that receiveHomeData
  // expects.
  const { isLoading: _loading, ...empty } = initialHomeState;
  const lists = (bannerList: HomeLists['bannerList'] = []) =>
    receiveHomeData({ ...empty, bannerList });

  it('replaces every list at once and never goes back to loading', () => {
    const first = homeReducer(initialHomeState, lists([{ name: 'a' }]));
    const second = homeReducer(first, lists());
    expect(first.bannerList).toEqual([{ name: 'a' }]);
    // The second feed has no banners, so the earlier entry must be gone instead of merged;
    // isLoading stays false.
    expect(second).toEqual({ ...initialHomeState, isLoading: false });
  });

  it('keeps the lists a new feed repeats, and the whole slice for a feed like the last', () => {
    // Builds new arrays on each call, so an identical reference in the result can only come from
    // the reducer comparing contents.
    const feedOf = (news: string) =>
      receiveHomeData({
        ...empty,
        bannerList: [{ name: 'a', id: '1' }],
        newsList: [{ name: news }],
      });
    const first = homeReducer(initialHomeState, feedOf('开业'));
    expect(homeReducer(first, feedOf('开业'))).toBe(first);
    const next = homeReducer(first, feedOf('周年庆'));
    // Only the news differs between the two feeds, so the banner list keeps its old reference
    // although the action brought a new array.
    expect(next.bannerList).toBe(first.bannerList);
    expect(next.newsList).toEqual([{ name: '周年庆' }]);
    // A list equal but for one field is a new list.
    const moved = homeReducer(
      first,
      receiveHomeData({ ...empty, bannerList: [{ name: 'a', id: '2' }] }),
    );
    expect(moved.bannerList).toEqual([{ name: 'a', id: '2' }]);
    expect(moved.newsList).toEqual([]);
  });

  it('returns the same slice for the other slices’ actions', () => {
    expect(homeReducer(initialHomeState, receiveWikiData([], 1))).toBe(initialHomeState);
  });
});
