/*
 * Runs the store page against a scripted service and checks what it draws, where it navigates and
 * what it sends. A test lays its own fields over the fixture's reply, opens the page through
 * `openStore`, and then reads the screen, the recorded navigator calls and the service's log of
 * requests. Timers are under test control, so work the page puts off happens only when a test
 * advances the time. The service and the alert spy are shared by the whole file, while the app
 * state is new at each `openStore` call unless a test passes its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { AppConfig } from '../../../constants/AppConfig';
import type { AppState } from '../../../core/types';
import {
  advance,
  createTestStore,
  heldReply,
  initialState,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { StorePage } from '../StorePage';

import { FOLLOW_ACT, ROOM, SOFA, STORE_ACT, storeReply } from './storeFixture';

const service = setupService();
withFakeTime();

/**
 * Tile sizes are expected relative to the window, so the checks hold whatever width the test
 * environment reports.
 */
const W = AppConfig.window.width;

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Also undoes the `console.warn` spies that single tests set up, so a silenced warning does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Spreads the initial user slice first, so that only the sign-in fields differ from a fresh app.
 * The `u42` here is the value the follow request must later carry as `user_id`.
 */
function signedIn(): Partial<AppState> {
  const { user } = initialState();
  return {
    user: {
      ...user,
      logined: true,
      userinfo: {
        user_id: 'u42',
        user_name: 'lm13800000000',
        portrait: '',
        phone_mob: '13800000000',
        real_name: '',
        gender: 0,
        email: '',
      },
    },
  };
}

/** Opens store `id` on `reply` and lets the reply come. */
async function openStore(
  reply: Reply,
  { id = '7', title = '顾家家居旗舰店', app = createTestStore() } = {},
) {
  // Both answers are in place before the render, so a request made as the page opens finds its
  // reply. A test that wants a different follow answer must set it after this call, which would
  // otherwise overwrite it.
  service.answer(STORE_ACT, reply);
  service.answer(FOLLOW_ACT, ok({ is_follow: 1 }, '关注成功'));
  const nav = recordingNavigator();
  const view = renderWithStore(<StorePage navigator={nav.navigator} passProps={{ id, title }} />, {
    store: app,
  });
  // Kept this short on purpose of the first-screen test: one more `advance(1)` after opening is
  // what brings in the remaining goods, so a longer step here could draw them too early.
  await advance(1);
  await settle();
  return { ...view, ...nav };
}

/**
 * The name tells the state: 关注 while not followed, 已关注 once followed. Matching either finds the
 * button on both sides of a flip, and `getByRole` throws when there is no button at all.
 */
const followButton = () => screen.getByRole('button', { name: /^(关注|已关注)$/ });
/**
 * One entry for each follow sent, so comparing the whole array checks both how many went out and
 * for which store.
 */
const followsOf = () => service.requestsOf(FOLLOW_ACT).map((r) => r.query.get('type_id'));

describe('StorePage', () => {
  it('draws the header with the follower count, the showrooms and the goods', async () => {
    await openStore(ok(storeReply({ model: [ROOM, { ...ROOM, id: '32', title: '现代卧室' }] })));
    // The title bar names the store as its reply does, not as the tap that opened it.
    expect(screen.getByRole('header', { name: '顾家家居' })).toBeTruthy();
    expect(screen.queryByText('顾家家居旗舰店')).toBeNull();
    expect(screen.getByLabelText('店铺标志')).toBeTruthy();
    expect(screen.getByText('—— 128人关注 ——')).toBeTruthy();
    expect(screen.getByText('——————  特色样板间  ——————')).toBeTruthy();
    // With two showrooms each tile leaves 100 of the window's width free; a lone one, tested
    // below, leaves only 10.
    expect(screen.getByRole('button', { name: '北欧客厅' })).toHaveStyle({ width: W - 100 });
    expect(screen.getByRole('button', { name: '现代卧室' })).toHaveStyle({ width: W - 100 });
    expect(screen.getByText('——————  商品列表  ——————')).toBeTruthy();
    // `580.50` is cut to 580 and `499.00` to 499. The second is struck through because
    // `canDiscount` is `'0'` and 580.5 is greater than 499, the rule `storePriceOf` keeps.
    expect(screen.getByText('¥580')).toBeTruthy();
    expect(screen.getByText('¥499')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('draws a single showroom as one wide tile', async () => {
    await openStore(ok(storeReply()));
    expect(screen.getByRole('button', { name: '北欧客厅' })).toHaveStyle({
      width: W - 10,
      height: (W - 10) / 2,
    });
  });

  it.each<[string, Record<string, unknown>, (string | RegExp)[]]>([
    ['no showrooms', { model: [] }, ['——————  特色样板间  ——————', '北欧客厅']],
    ['no goods list', { productList: null }, ['——————  商品列表  ——————', SOFA.name]],
    ['no follower count', { follower_count: null }, [/人关注/]],
  ])('leaves out what a store with %s lacks', async (_case, fields, absent) => {
    await openStore(ok(storeReply(fields)));
    // Proves that the reply was drawn, since the title passed in is a longer text that does not
    // match. Without this, the absences below would also hold for a page that failed to load.
    expect(screen.getAllByText('顾家家居')).toHaveLength(2);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws the goods of its first screen with the reply, and every other one once idle', async () => {
    // The names must differ, as the count below goes by name. A string query matches the whole
    // text, so 沙发1 is not found through 沙发15.
    const goods = Array.from({ length: 15 }, (_, i) => ({
      ...SOFA,
      id: String(2000 + i),
      name: '沙发' + (i + 1),
    }));
    await openStore(ok(storeReply({ productList: goods })));
    const shown = () => goods.filter((item) => screen.queryByText(item.name) !== null).length;
    const first = shown();
    // Whole rows of two, fewer than all of them.
    expect(first % 2).toBe(0);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(goods.length);
    // The same step that opened the page, taken once more, is enough to bring the count from the
    // first rows to all 15.
    await advance(1);
    expect(shown()).toBe(goods.length);
    expect(screen.getByText('沙发15')).toBeTruthy();
  });

  it('opens a showroom with its id and title, and a product with its id', async () => {
    const { pushed, calls } = await openStore(ok(storeReply()));
    fireEvent.press(screen.getByRole('button', { name: '北欧客厅' }));
    fireEvent.press(screen.getByRole('button', { name: SOFA.name }));
    // A tap does not push at once; the two pushes appear after time moves on, in the order of the
    // taps.
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([
      { name: 'roomDetail', passProps: { id: '31', title: '北欧客厅' } },
      { name: 'product', passProps: { id: '1001' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls.at(-1)).toEqual(['pop']);
  });

  it('signed in, flips the button at each tap and sends a follow each time', async () => {
    await openStore(ok(storeReply()), { app: createTestStore(signedIn()) });
    expect(followButton()).toHaveAccessibleName('关注');
    fireEvent.press(followButton());
    // Checked before anything settles: the button flips on the tap itself, without waiting for the
    // service.
    expect(followButton()).toHaveAccessibleName('已关注');
    await settle();
    expect(screen.getByText('已关注')).toBeTruthy();
    fireEvent.press(followButton());
    await settle();
    expect(followButton()).toHaveAccessibleName('关注');
    // Both taps send the same request for the same store; following and unfollowing are not told
    // apart in what is sent.
    expect(followsOf()).toEqual(['7', '7']);
    expect(service.requestsOf(FOLLOW_ACT)[0]?.query.get('user_id')).toBe('u42');
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the flipped button when the follow fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openStore(ok(storeReply()), { app: createTestStore(signedIn()) });
    // Replaces the successful answer `openStore` set, so the page loads normally and only the
    // follow fails.
    service.answer(FOLLOW_ACT, 'drop');
    fireEvent.press(followButton());
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Follow store has an error: /));
    expect(followButton()).toHaveAccessibleName('已关注');
  });

  it('signed out, asks to sign in and leaves the button as it was', async () => {
    const { pushed } = await openStore(ok(storeReply()));
    fireEvent.press(followButton());
    expect(alert).toHaveBeenCalledWith('提示', '您未登录,是否前往登录?', expect.any(Array));
    expect(followButton()).toHaveAccessibleName('关注');
    // The third argument of `Alert.alert` is the button list. The handler is called by hand,
    // inside `act` because it may update the page.
    const buttons: { text: string; onPress?: () => void }[] = alert.mock.calls[0]?.[2] ?? [];
    act(() => buttons.find((button) => button.text === '好的')?.onPress?.());
    await advance(1);
    expect(pushed()).toEqual([{ name: 'loginPhone' }]);
    // Accepting the sign-in does not send the follow that was first tapped.
    expect(followsOf()).toEqual([]);
  });

  it('never shows or follows the store opened before while its own reply is under way', async () => {
    // Both openings share this app state, so store 7 is still in the slice when the page for store
    // 8 mounts.
    const app = createTestStore(signedIn());
    const first = await openStore(ok(storeReply()), { app });
    first.unmount();

    const second = heldReply();
    service.answer(STORE_ACT, second.reply);
    const nav = recordingNavigator();
    renderWithStore(
      <StorePage navigator={nav.navigator} passProps={{ id: '8', title: '芝华仕' }} />,
      { store: app },
    );
    await advance(1);
    // Until its reply comes, the title bar shows the title passed in by the opener.
    expect(screen.getByRole('header', { name: '芝华仕' })).toBeTruthy();
    expect(screen.queryByText('顾家家居')).toBeNull();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // With no button on screen, a tap during loading cannot follow store 7 by mistake.
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();

    second.release(ok(storeReply({ id: '8', name: '芝华仕沙发', follower_count: 3 })));
    await settle();
    expect(screen.getByText('—— 3人关注 ——')).toBeTruthy();
    expect(screen.getByRole('header', { name: '芝华仕沙发' })).toBeTruthy();
    fireEvent.press(followButton());
    await settle();
    expect(followsOf()).toEqual(['8']);
  });

  it('shows the error view when the store fails to come, or the store kept from its last opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls, unmount } = await openStore('drop');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Fetch store data has an error: /));
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
    unmount();
    // Each `openStore` here builds a new app state, so what the last opening draws cannot come
    // from the slice; it comes from the copy kept of this successful reply.
    (await openStore(ok(storeReply({})))).unmount();
    await openStore('drop');
    expect(screen.queryByText('加载失败了喔！')).toBeNull();
    expect(screen.getByText('北欧布艺三人沙发')).toBeTruthy();
  });
});
