import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { HOME_PLACES } from '../actions';
import { HomePage } from '../HomePage';
import { makeNavigator, makeStore, withStore } from './support';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Feed = Record<string, { list: object[] }>;

function emptyFeed(): Feed {
  return Object.fromEntries(HOME_PLACES.map(([code]) => [code, { list: [] }]));
}

function fullFeed(): Feed {
  const feed = emptyFeed();
  feed.appindex_banner.list = [
    {
      name: '夏季大促',
      type: '3',
      img_url: 'http://x.test/b1.jpg',
      link_url: 'http://x.test/sale',
    },
    { name: '会员日', type: '4', img_url: 'http://x.test/b2.jpg' },
  ];
  feed.appindex_rmgg.list = [{ name: '新店开业', type: 5, item_id: 57 }];
  feed.appindex_moderoom.list = [{ name: '北欧客厅', link_url: '31', img_url: 'r.jpg' }];
  feed.appindex_first_ad.list = [{ name: '品牌街', img_url: 'a1.jpg' }];
  feed.appindex_third_ad.list = [{ name: '灯饰节', img_url: 'a3.jpg' }];
  feed.appindex_brand6.list = [{ name: '芝华仕', link_url: '12', img_url: 'br.jpg' }];
  feed.appindex_goods6.list = [
    { id: 1, name: '真皮沙发', item_id: 501, originalprice: '899.00', price: '999.50' },
    { id: 2, name: '布艺沙发', item_id: 502, originalprice: 1200, price: '999' },
  ];
  return feed;
}

async function openHome(feed: Feed) {
  server.use(
    http.get('http://service.test/api/index.php', () =>
      HttpResponse.json({ error: 0, data: feed }),
    ),
  );
  const { store } = makeStore();
  const nav = makeNavigator();
  render(withStore(store, <HomePage navigator={nav.navigator} />));
  await screen.findByRole('button', { name: '3D逛商场' });
  return { store, ...nav };
}

describe('HomePage', () => {
  it('shows the loading view until the feed arrives, then every section of it', async () => {
    server.use(
      http.get('http://service.test/api/index.php', () =>
        HttpResponse.json({ error: 0, data: fullFeed() }),
      ),
    );
    const { store } = makeStore();
    render(withStore(store, <HomePage navigator={makeNavigator().navigator} />));
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await screen.findByRole('button', { name: '夏季大促' });

    for (const name of [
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
    // The brand advert leads to the guide; the later adverts are pictures only.
    expect(screen.getByRole('button', { name: '品牌街' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '灯饰节' })).toBeNull();
    // Whole-number prices; the former price only when it is higher.
    expect(screen.getByText('¥899')).toBeTruthy();
    expect(screen.getByText('¥999')).toBeTruthy();
    expect(screen.getByText('¥1200')).toBeTruthy();
    expect(screen.queryByText('¥999.50')).toBeNull();
  });

  it('leaves out the empty sections but keeps the banner, the menu and the brand grid', async () => {
    await openHome(emptyFeed());
    expect(screen.getByRole('button', { name: '商场动态' })).toBeTruthy();
    expect(screen.queryByText('特色样板间')).toBeNull();
    expect(screen.queryByText('每日')).toBeNull();
    expect(screen.queryByText(/¥/)).toBeNull();
  });

  it('opens entries after the tap, by their kind', async () => {
    const { pushed, navigator } = await openHome(fullFeed());
    fireEvent.press(screen.getByRole('button', { name: '夏季大促' }));
    // Nothing happens inside the tap itself.
    expect(navigator.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '会员日' }));
    fireEvent.press(screen.getByRole('button', { name: '新店开业' }));
    fireEvent.press(screen.getByRole('button', { name: '芝华仕' }));
    fireEvent.press(screen.getByRole('button', { name: '真皮沙发' }));
    fireEvent.press(screen.getByRole('button', { name: '北欧客厅' }));
    fireEvent.press(screen.getByRole('button', { name: '品牌街' }));
    fireEvent.press(screen.getByRole('button', { name: '搜索Lumerra热卖商品' }));
    await waitFor(() => expect(pushed).toHaveLength(7));
    expect(pushed).toEqual([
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

  it('switches to the showroom tab for more showrooms, without a push', async () => {
    const { store, navigator } = await openHome(fullFeed());
    fireEvent.press(screen.getByRole('button', { name: '查看更多样板间' }));
    await waitFor(() => expect(store.getState().navigator.tab).toBe('ROOM'));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('only logs taps on the station and the notices', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, navigator } = await openHome(emptyFeed());
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: '上海站' }));
    fireEvent.press(screen.getByRole('button', { name: '通知' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(log.mock.calls.map((c) => c[0])).toEqual(['你点击了站点', '你点击了通知']);
    expect(store.getState()).toBe(before);
    expect(navigator.push).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('survives a feed of wrong types', async () => {
    const feed: Record<string, unknown> = emptyFeed();
    feed.appindex_banner = { list: [null, 'x', { name: 7, type: null, img_url: {} }] };
    feed.appindex_goods6 = { list: [{ name: '台灯', originalprice: null, price: 'abc' }] };
    feed.appindex_moderoom = { list: 'none' };
    await openHome(feed as Feed);
    expect(screen.getByRole('button', { name: '台灯' })).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();
  });
});
