/*
 * Tests the home screen as a whole: the feed's way from the service to the drawn sections, what
 * each tap opens, how much is rendered again, and how failed requests are repeated. Time is faked,
 * so idle drawing, delayed pushes and the waits between tries move on only when a test advances
 * the clock, and a reply needs settling before its effect can be read. Feeds are built from the
 * place codes the home request uses, which keeps an empty place different from an absent one.
 * Request counts run across every screen opened within a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ReactNode } from 'react';

import { HOME_TABS } from '../../../constants/ActionTypes';
import { switchTab } from '../../../core/actions';
import { ConnectionProvider } from '../../../core/connection';
import type { Navigator } from '../../../core/navigation';
import * as afterInteractions from '../../../platform/afterInteractions';
import {
  advance,
  heldReply,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  testConnection,
  withFakeTime,
} from '../../../test';
import { AdvertSlot } from '../AdvertSlot';
import { HOME_PLACE_CODES } from '../homeActions';
import { HomePage } from '../HomePage';
import { ProductRow } from '../ProductRow';

const service = setupService();
withFakeTime();
afterEach(() => jest.restoreAllMocks());

type Feed = Record<string, unknown>;

/** Counts the renders of a memo component: React calls the function it wraps, its `type`, for each. */
const countRenders = (component: object) =>
  jest.spyOn(component as { type: () => ReactNode }, 'type');

/** Every place of the feed, empty but for the lists given. */
function feedOf(lists: Record<string, unknown> = {}): Feed {
  // Runs over the known codes, so a list under any other key is silently left out. With no
  // argument each place is present and has an empty list.
  return Object.fromEntries(HOME_PLACE_CODES.map((code) => [code, { list: lists[code] ?? [] }]));
}

/**
 * The entries differ on purpose: types as text and as number, ids as text and as number, prices
 * with decimals, without them and as a plain number. One entry per place is enough for most tests;
 * banners and goods have two to show differences.
 */
const FULL_FEED = feedOf({
  appindex_banner: [
    {
      name: '夏季大促',
      type: '3',
      img_url: 'http://x.test/b1.jpg',
      link_url: 'http://x.test/sale',
    },
    { name: '会员日', type: '4', img_url: 'http://x.test/b2.jpg' },
  ],
  appindex_rmgg: [{ name: '新店开业', type: 5, item_id: 57 }],
  appindex_moderoom: [{ name: '北欧客厅', link_url: '31', img_url: 'r.jpg' }],
  appindex_first_ad: [{ name: '品牌街', img_url: 'a1.jpg' }],
  appindex_third_ad: [{ name: '灯饰节', img_url: 'a3.jpg' }],
  appindex_brand6: [{ name: '芝华仕', link_url: '12', img_url: 'br.jpg' }],
  appindex_goods6: [
    { id: 1, name: '真皮沙发', item_id: 501, originalprice: '899.00', price: '999.50' },
    { id: 2, name: '布艺沙发', item_id: 502, originalprice: 1200, price: '999' },
  ],
});

/** Lets the idle steps draw the sections below the first screenful. */
async function layOutFeed() {
  // A whole second of fake time, far more than the few idle steps need.
  await advance(1000);
}

/** Opens the home tab on `feed`, lets the feed come and draws all of it. */
async function openHome(feed: Feed) {
  service.answer('get_recommend_list', ok(feed));
  const nav = recordingNavigator();
  const view = renderWithStore(<HomePage navigator={nav.navigator} />);
  // Must be checked before the clock moves, as the reply replaces the loading view.
  expect(screen.getByText('正在加载中...')).toBeTruthy();
  await advance(1);
  await settle();
  await layOutFeed();
  return { ...view, ...nav };
}

describe('HomePage', () => {
  it('shows the loading view until the feed arrives, then every section of it', async () => {
    await openHome(FULL_FEED);
    expect(service.requestsOf('get_recommend_list')).toHaveLength(1);
    expect(screen.queryByText('正在加载中...')).toBeNull();
    for (const name of [
      '夏季大促',
      '3D逛商场',
      '热门品牌',
      '家居百科',
      '商场动态',
      '新店开业',
      '查看更多样板间',
      '北欧客厅',
      '芝华仕',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('特色样板间')).toBeTruthy();
    expect(screen.getByText('每日')).toBeTruthy();
    // The brand advert leads to the guide; the later adverts are pictures only.
    expect(screen.getByRole('button', { name: '品牌街' })).toBeTruthy();
    expect(screen.getByLabelText('灯饰节')).toBeTruthy();
    // The first advert is a button and this one is not, although both are of the same shape in the
    // feed.
    expect(screen.queryByRole('button', { name: '灯饰节' })).toBeNull();
    // Whole-number prices; the former price only when it is higher.
    expect(screen.getAllByText(/^¥/).map((price) => price.props.children)).toEqual([
      '¥899',
      '¥999',
      '¥1200',
    ]);
  });

  it('draws the first screenful with the feed, and the sections below it a few at a time when idle', async () => {
    // Idle work is collected here instead of run, which lets the test stop between two drawing
    // steps.
    const idleTasks: (() => void)[] = [];
    jest.spyOn(afterInteractions, 'runWhenIdle').mockImplementation((task) => {
      idleTasks.push(task);
      return { cancel: () => {} };
    });
    service.answer('get_recommend_list', ok(FULL_FEED));
    renderWithStore(<HomePage navigator={recordingNavigator().navigator} />);
    await advance(1);
    await settle();
    // On this window the brand grid still starts within the first screen; the goods lie below.
    expect(screen.getByRole('button', { name: '夏季大促' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '芝华仕' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '真皮沙发' })).toBeNull();
    expect(screen.queryByLabelText('灯饰节')).toBeNull();
    // One idle step brings the next two sections, the third advert and its goods row.
    await act(async () => idleTasks.shift()?.());
    expect(screen.getByLabelText('灯饰节')).toBeTruthy();
    expect(screen.getByRole('button', { name: '真皮沙发' })).toBeTruthy();
    // Every section is in: nothing more is asked for.
    expect(idleTasks).toEqual([]);
  });

  it('leaves out the empty sections but keeps the banner, the menu and the brand grid', async () => {
    await openHome(feedOf());
    // The menu does not depend on the feed, so its entries stay even when every list is empty.
    expect(screen.getByRole('button', { name: '商场动态' })).toBeTruthy();
    expect(screen.queryByText('特色样板间')).toBeNull();
    expect(screen.queryByText('每日')).toBeNull();
    expect(screen.queryByText(/¥/)).toBeNull();
  });

  it('opens entries after the tap, by their kind', async () => {
    const { pushed } = await openHome(FULL_FEED);
    // Eight taps follow in all, but seven routes are expected: the banner 会员日, of type '4' and
    // without a link, opens nothing.
    for (const name of ['夏季大促', '会员日', '新店开业', '芝华仕', '真皮沙发', '北欧客厅']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: '品牌街' }));
    fireEvent.press(screen.getByRole('button', { name: '搜索Lumerra热卖商品' }));
    // Nothing happens inside the tap itself.
    expect(pushed()).toEqual([]);
    await advance(1);
    // The order is that of the taps. A banner of type '3' opens its own link with '#app' added,
    // while type 5 opens the article address built from item_id 57.
    expect(pushed()).toEqual([
      { name: 'webViewPage', title: '夏季大促', url: 'http://x.test/sale#app' },
      {
        name: 'webViewPage',
        title: '新店开业',
        url: 'http://service.test/m/?mod=article&act=viewApp&article_id=57',
      },
      { name: 'store', passProps: { id: '12', title: '芝华仕' } },
      { name: 'product', passProps: { id: '501' } },
      { name: 'roomDetail', passProps: { id: '31', title: '北欧客厅' } },
      { name: 'brandList' },
      { name: 'search' },
    ]);
  });

  it.each([
    ['3D逛商场', 'd3'],
    ['热门品牌', 'brandList'],
    ['家居百科', 'wiki'],
    ['商场动态', 'activity'],
  ])('opens %s from the menu', async (name, route) => {
    // An empty feed will do, because the menu's routes are fixed.
    const { pushed } = await openHome(feedOf());
    fireEvent.press(screen.getByRole('button', { name }));
    await advance(1);
    expect(pushed()).toEqual([{ name: route }]);
  });

  it('switches to the showroom tab for more showrooms, after the tap and without a push', async () => {
    const { getState, calls } = await openHome(FULL_FEED);
    fireEvent.press(screen.getByRole('button', { name: '查看更多样板间' }));
    // Still on the home tab right after the press: the switch is put off until the tap is done,
    // like a push.
    expect(getState().navigator.tab).toBe(HOME_TABS.HOME);
    await advance(1);
    expect(getState().navigator.tab).toBe(HOME_TABS.ROOM);
    // The tab lives in the store, so the navigator must not have been called at all.
    expect(calls).toEqual([]);
  });

  it('only logs taps on the station and the notices', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { getState, calls } = await openHome(feedOf());
    const before = getState();
    fireEvent.press(screen.getByRole('button', { name: '上海站' }));
    fireEvent.press(screen.getByRole('button', { name: '通知' }));
    await advance(1);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['你点击了站点', '你点击了通知']);
    // Identity again: the state object itself must be untouched, which shows that no action
    // changed it.
    expect(getState()).toBe(before);
    expect(calls).toEqual([]);
  });

  it('survives a feed of wrong types', async () => {
    await openHome({
      ...feedOf({ appindex_goods6: [{ name: '台灯', originalprice: null, price: 'abc' }] }),
      appindex_banner: { list: [null, 'x', { name: 7, type: null, img_url: {} }] },
      appindex_moderoom: { list: 'none' },
    });
    // A null price and one that is no number leave the card in place, merely without a price line.
    expect(screen.getByRole('button', { name: '台灯' })).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByText('特色样板间')).toBeNull();
  });

  it('draws nothing again for a tab switch, and no section for a new navigator, which it then pushes through', async () => {
    const rows = countRenders(ProductRow);
    const adverts = countRenders(AdvertSlot);
    const pageRenders = jest.fn();
    service.answer('get_recommend_list', ok(FULL_FEED));
    const first = recordingNavigator();
    // A function, so that the same tree can be rendered again with another navigator; the profiler
    // reports each commit in which the page rendered.
    const page = (navigator: Navigator) => (
      <Profiler id="home" onRender={pageRenders}>
        <HomePage navigator={navigator} />
      </Profiler>
    );
    const { dispatch, rerender } = renderWithStore(page(first.navigator));
    await advance(1);
    await settle();
    await layOutFeed();
    const drawn = [rows.mock.calls.length, adverts.mock.calls.length];
    // One goods row and two adverts, each drawn once. The comparison further down only means
    // something if this start is right.
    expect(drawn).toEqual([1, 2]);

    // Forgets the renders of the opening, so that what is counted next comes from the tab switch
    // alone.
    pageRenders.mockClear();
    dispatch(switchTab(HOME_TABS.ROOM));
    await advance(1);
    expect(pageRenders).not.toHaveBeenCalled();

    const next = recordingNavigator();
    rerender(page(next.navigator));
    await advance(1);
    // The page itself does render for the new navigator; the point is that its sections do not.
    expect(pageRenders).toHaveBeenCalled();
    expect([rows.mock.calls.length, adverts.mock.calls.length]).toEqual(drawn);

    fireEvent.press(screen.getByRole('button', { name: '真皮沙发' }));
    await advance(1);
    // The row was not drawn again, yet its old callback has to reach the new navigator. A callback
    // that held on to the first one would show up in first.calls.
    expect(next.pushed()).toEqual([{ name: 'product', passProps: { id: '501' } }]);
    expect(first.calls).toEqual([]);
  });

  describe('after a failed request', () => {
    const LOADING = '正在加载中...';
    const feedAsked = () => service.requestsOf('get_recommend_list').length;

    /** The service drops the first `drops` requests, then answers the feed. */
    function dropThenAnswer(drops: number) {
      let asked = 0;
      // The counter goes up before the comparison: with 2 drops, requests 1 and 2 fail and the
      // third gets the feed. Infinity makes every request fail.
      service.answer('get_recommend_list', () => (++asked <= drops ? 'drop' : ok(FULL_FEED)));
    }

    async function openFailing(drops: number) {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      dropThenAnswer(drops);
      const view = renderWithStore(<HomePage navigator={recordingNavigator().navigator} />);
      // Home asks as soon as it shows: the first try has failed by now.
      await settle();
      return view;
    }

    it('keeps the loading view and asks again after 2 s, then 4 s, until the feed comes', async () => {
      await openFailing(2);
      expect(feedAsked()).toBe(1);
      expect(screen.getByText(LOADING)).toBeTruthy();
      // One millisecond short of the first wait, then the missing one: the retry comes at 2000 ms
      // and not earlier.
      await advance(1999);
      expect(feedAsked()).toBe(1);
      await advance(1);
      await settle();
      expect(feedAsked()).toBe(2);
      expect(screen.getByText(LOADING)).toBeTruthy();
      await advance(4000);
      await settle();
      expect(feedAsked()).toBe(3);
      expect(screen.queryByText(LOADING)).toBeNull();
      expect(screen.getByRole('button', { name: '夏季大促' })).toBeTruthy();
      // A minute of quiet shows that success ended the retries.
      await advance(60_000);
      expect(feedAsked()).toBe(3);
    });

    it('gives up after three more tries (2 s, 4 s, 8 s) and offers 重试', async () => {
      await openFailing(Infinity);
      for (const wait of [2000, 4000, 8000]) {
        await advance(wait);
        await settle();
      }
      // The first request and three retries make 4. Two more minutes then add none, and only now
      // is the error view expected.
      expect(feedAsked()).toBe(4);
      await advance(120_000);
      expect(feedAsked()).toBe(4);
      expect(screen.getByText('加载失败了喔！')).toBeTruthy();
      service.answer('get_recommend_list', ok(FULL_FEED));
      // The press asks at once, without a wait of its own, making the fifth request.
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await settle();
      expect(feedAsked()).toBe(5);
      expect(screen.getByRole('button', { name: '夏季大促' })).toBeTruthy();
    });

    it('asks at once when the connection returns during the wait between tries', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { connection, setOnline } = testConnection(false);
      dropThenAnswer(1);
      renderWithStore(
        <ConnectionProvider connection={connection}>
          <HomePage navigator={recordingNavigator().navigator} />
        </ConnectionProvider>,
      );
      await advance(1);
      await settle();
      expect(feedAsked()).toBe(1);
      // Only 1 ms of the 2 s wait has passed, so the second request can only be due to the
      // connection.
      setOnline(true);
      await settle();
      expect(feedAsked()).toBe(2);
      expect(screen.getByRole('button', { name: '夏季大促' })).toBeTruthy();
      // The waits of the first ask ended with it: nothing more is asked.
      await advance(60_000);
      expect(feedAsked()).toBe(2);
    });

    it('draws the feed kept on the device on a start without connection, then the fresh one when it returns', async () => {
      // A full opening and closing leaves a stored feed for the next start. Its request counts as
      // the first of this test.
      (await openHome(FULL_FEED)).unmount();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { connection, setOnline } = testConnection(false);
      service.answer('get_recommend_list', 'drop');
      renderWithStore(
        <ConnectionProvider connection={connection}>
          <HomePage navigator={recordingNavigator().navigator} />
        </ConnectionProvider>,
      );
      await advance(1);
      await settle();
      expect(screen.getByRole('button', { name: '夏季大促' })).toBeTruthy();
      for (const wait of [2000, 4000, 8000]) {
        await advance(wait);
        await settle();
      }
      // One request from the first opening, one from the second and its three retries: 1 + 1 + 3 =
      // 5. The kept banner is on screen before those retries begin.
      expect(feedAsked()).toBe(5);
      service.answer(
        'get_recommend_list',
        ok(
          feedOf({
            appindex_banner: [{ name: '秋季新品', type: '4', img_url: 'http://x.test/b3.jpg' }],
          }),
        ),
      );
      // The retries are used up by now, yet the return of the connection must still start a new
      // request.
      setOnline(true);
      await settle();
      expect(feedAsked()).toBe(6);
      expect(screen.getByRole('button', { name: '秋季新品' })).toBeTruthy();
    });

    it('stops asking once the screen closes', async () => {
      const { unmount } = await openFailing(Infinity);
      // Closes during the wait for the first retry; a timer that outlived the screen would raise
      // the count above 1.
      unmount();
      await advance(60_000);
      expect(feedAsked()).toBe(1);
    });

    it('does not ask again after a refusal, which is an answer', async () => {
      // The service did reply here, with an error code, unlike 'drop', which brings no reply. Only
      // the latter is worth repeating.
      service.answer('get_recommend_list', { error: 1, message: '' });
      renderWithStore(<HomePage navigator={recordingNavigator().navigator} />);
      await advance(1);
      await settle();
      await advance(60_000);
      expect(feedAsked()).toBe(1);
    });
  });

  it('asks for the feed again on a pull to refresh, showing the spinner meanwhile', async () => {
    await openHome(FULL_FEED);
    // Holding the reply back keeps the refresh open long enough to look at the spinner.
    const refreshed = heldReply();
    service.answer('get_recommend_list', refreshed.reply);
    // Reads the props anew on each call: an object kept from before the pull would go on showing
    // the old refreshing value.
    const pull = () => screen.getByTestId('homeFeed').props.refreshControl.props;
    expect(pull().refreshing).toBe(false);
    await act(async () => pull().onRefresh());
    await settle();
    expect(service.requestsOf('get_recommend_list')).toHaveLength(2);
    expect(pull().refreshing).toBe(true);
    // A different feed, so that the new advert proves the reply was drawn and not just that the
    // spinner stopped.
    refreshed.release(ok(feedOf({ appindex_rmgg: [{ name: '周年庆', type: 5, item_id: 58 }] })));
    await settle();
    expect(pull().refreshing).toBe(false);
    expect(screen.getByRole('button', { name: '周年庆' })).toBeTruthy();
  });
});
