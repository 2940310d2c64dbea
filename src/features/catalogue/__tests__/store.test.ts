/*
 * Runs the store fetch and the follow toggle against a stubbed service, then the reducer alone.
 * run is the shared path: it sets the answer for one act, mutes console.warn, dispatches the given
 * thunk into a fresh app and returns both states, the spy and the outcome. A refusal gives the
 * outcome 'refused' and toasts the service's message if there is one; a failure gives 'failed' and
 * is logged. In both cases the store slice is expected to stay the same object.
 */
import type { Done } from '../../../core/serviceCall';
import type { Thunk } from '../../../core/types';
import { createTestStore, heldReply, ok, refused, setupService, type Reply } from '../../../test';
import { receiveCategoryData } from '../categoryActions';
import { getDataById, receiveStoreData, toggleFollow } from '../storeActions';
import { initialStoreState, storeReducer } from '../storeReducer';
import type { StoreRecord } from '../types';

import { FOLLOW_ACT, ROOM, SOFA, STORE_ACT, storeReply } from './storeFixture';

const service = setupService();
afterEach(() => jest.restoreAllMocks());

const TOKEN = 'TestToken0123456789abcde';

async function run(act: string, reply: Reply, thunk: Thunk<Promise<Done>>) {
  service.answer(act, reply);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const app = createTestStore();
  const before = app.getState();
  const outcome = await app.dispatch(thunk);
  return { before, state: app.getState(), warn, outcome };
}

/**
 * Reads only the first request for act; with none sent it gives an empty object, so a comparison
 * fails instead of the helper throwing.
 */
const queryOf = (act: string) => Object.fromEntries(service.requestsOf(act)[0]?.query ?? []);

describe('store getDataById', () => {
  it('asks for the store with debug and the token, in that order', async () => {
    await run(STORE_ACT, ok(storeReply()), getDataById({ id: 7 }));
    // Comparing the key list fixes the order too, which the object comparison below can't do.
    expect([...(service.requestsOf(STORE_ACT)[0]?.query.keys() ?? [])]).toEqual([
      'mod',
      'act',
      'id',
      'debug',
      'sign',
    ]);
    expect(queryOf(STORE_ACT)).toMatchObject({ mod: 'storeapi', id: '7', debug: '1', sign: TOKEN });
  });

  // The third column is matched as a subset of the stored record; the fourth lists keys that must
  // be undefined, since toMatchObject says nothing about keys left out of the third.
  it.each<[string, Record<string, unknown>, Partial<StoreRecord>, (keyof StoreRecord)[]]>([
    [
      'a whole store',
      {},
      { id: '7', name: '顾家家居', follower_count: 128, model: [ROOM], productList: [SOFA] },
      [],
    ],
    ['a count sent as text', { follower_count: '12' }, { follower_count: 12 }, []],
    ['no count', { follower_count: undefined }, {}, ['follower_count']],
    ['a count that is no number', { follower_count: '很多' }, {}, ['follower_count']],
    [
      'no showrooms, no goods list',
      { model: null, productList: undefined },
      { model: [] },
      ['productList'],
    ],
    ['a goods list that is no list', { productList: 'none' }, {}, ['productList']],
    [
      'loose goods fields',
      { productList: [{ id: 5, price: 99, originalprice: null, canDiscount: 0 }, 'x'] },
      {
        productList: [
          { id: 5, img: '', name: '', price: '99', originalprice: '', canDiscount: '0' },
        ],
      },
      [],
    ],
  ])('keeps %s, every field safe to draw', async (_case, fields, expected, absent) => {
    // Loose values are made uniform on the way in: in the goods list 'x' is dropped, 99 becomes
    // '99', null becomes '', 0 becomes '0', and the count '12' becomes the number 12. The goods id
    // 5 stays a number. A count that can't be read, like '很多', is left out rather than set to 0.
    const { state } = await run(STORE_ACT, ok(storeReply(fields)), getDataById({ id: '7' }));
    expect(state.store.isLoading).toBe(false);
    expect(state.store.data).toMatchObject(expected);
    for (const key of absent) expect(state.store.data?.[key]).toBeUndefined();
  });

  it.each<[string, Reply, string | null, boolean]>([
    ['a refusal with a message', refused('店铺不存在'), '店铺不存在', false],
    ['a refusal without one', refused(''), null, false],
    ['a store that is no record', ok([storeReply()]), null, true],
    ['an HTML error page', { html: '<h1>502</h1>' }, null, true],
    ['a dropped connection', 'drop', null, true],
  ])('leaves the slice as it was on %s', async (_case, reply, toastText, warns) => {
    const { state, before, warn, outcome } = await run(STORE_ACT, reply, getDataById({ id: '7' }));
    expect(outcome.kind).toBe(warns ? 'failed' : 'refused');
    // toBe checks identity; a null toastText in the next check means that the toast must keep its
    // text.
    expect(state.store).toBe(before.store);
    expect(state.toast.text).toBe(toastText ?? before.toast.text);
    if (warns) {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]?.[0]).toMatch(/^Fetch store data has an error: ./);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });
});

describe('store getDataById', () => {
  it('drops a late reply for the store asked for before the one asked for now', async () => {
    const slow = heldReply();
    service.answer(STORE_ACT, (request) =>
      request.query.get('id') === '7' ? slow.reply() : ok(storeReply({ id: '8', name: '芝华仕' })),
    );
    const app = createTestStore();
    const first = app.dispatch(getDataById({ id: 7 }));
    await app.dispatch(getDataById({ id: 8 }));
    // The request for 7 is the older one but is answered last. Taking replies as they come would
    // put its store over 芝华仕, so the fetch has to heed which id was asked for most recently.
    slow.release(ok(storeReply()));
    await first;
    expect(app.getState().store.data?.name).toBe('芝华仕');
  });
});

describe('store toggleFollow', () => {
  it('without a user id refuses and sends nothing', async () => {
    const { outcome, state } = await run(
      FOLLOW_ACT,
      ok({}),
      toggleFollow({ userId: '', storeId: 7 }),
    );
    expect(outcome).toEqual({ kind: 'refused', message: '您未登录', hasData: false });
    // The refusal is made before a request is sent, and its message is only returned: the toast
    // stays null, so telling the user is left to the caller.
    expect(service.requests).toEqual([]);
    expect(state.toast.text).toBeNull();
  });

  it('flips a store follow of the user and toasts what the service says', async () => {
    const { state, outcome } = await run(
      FOLLOW_ACT,
      ok({ is_follow: 1 }, '关注成功'),
      toggleFollow({ userId: 'u42', storeId: 7 }),
    );
    expect(outcome.kind).toBe('ok');
    // type_id is the store id, 7 turned into text. Comparing the entries as a list fixes both the
    // values and their order, with the token last.
    expect([...(service.requestsOf(FOLLOW_ACT)[0]?.query.entries() ?? [])]).toEqual([
      ['mod', 'memberapi'],
      ['act', 'operate_like'],
      ['operate_type', '1'],
      ['type', '7'],
      ['user_id', 'u42'],
      ['type_id', '7'],
      ['sign', TOKEN],
    ]);
    expect(state.toast.text).toBe('关注成功');
  });

  it.each<[string, Reply, string | null, boolean]>([
    ['a refusal with a message', refused('请先登录'), '请先登录', false],
    ['a refusal without one', refused(''), null, false],
    ['a dropped connection', 'drop', null, true],
  ])('on %s leaves the store as it was', async (_case, reply, toastText, warns) => {
    const { state, before, warn, outcome } = await run(
      FOLLOW_ACT,
      reply,
      toggleFollow({ userId: 'u42', storeId: 7 }),
    );
    expect(outcome.kind).toBe(warns ? 'failed' : 'refused');
    expect(state.store).toBe(before.store);
    expect(state.toast.text).toBe(toastText ?? before.toast.text);
    // The dot at the end of the pattern asks for at least one character of reason after the
    // prefix.
    if (warns) expect(warn.mock.calls[0]?.[0]).toMatch(/^Follow store has an error: ./);
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('storeReducer', () => {
  it('takes each store whole, never resets, and leaves other actions alone', () => {
    const first = storeReducer(initialStoreState, receiveStoreData({ ...storeReply(), model: [] }));
    const second = storeReducer(
      first,
      receiveStoreData({ id: '8', name: '芝华仕', logoImg: '', model: [] }),
    );
    expect(first.isLoading).toBe(false);
    // The second store has no follower_count or productList, and toEqual would fail if either were
    // carried over from the first.
    expect(second).toEqual({
      isLoading: false,
      data: { id: '8', name: '芝华仕', logoImg: '', model: [] },
    });
    expect(storeReducer(second, receiveCategoryData([]))).toBe(second);
  });
});
