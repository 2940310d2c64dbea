import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { BrandListPage } from '../BrandListPage';
import { guideSectionsOf } from '../brandGuide';
import { makeNavigator, makeStore, withStore } from './support';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const brand = (name: string, id: number) => ({ name, link_url: id, img_url: `${id}.jpg` });

function serve(data: object) {
  server.use(
    http.get('http://service.test/api/index.php', () => HttpResponse.json({ error: 0, data })),
  );
}

async function openGuide() {
  const { store } = makeStore();
  const nav = makeNavigator();
  const view = render(withStore(store, <BrandListPage navigator={nav.navigator} />));
  await screen.findByText('热门品牌');
  await waitFor(() => expect(store.getState().brand.isLoading).toBe(false));
  return { store, view, ...nav };
}

describe('guideSectionsOf', () => {
  it('keeps the reply order of places and of fields, floors labelled, lists as grids', () => {
    const sections = guideSectionsOf({
      appindex_second_brand: { list: [{ name: 'a' }], title: '二楼', extra: [{ name: 'b' }] },
      appindex_brand6: { list: [] },
      appindex_first_brand: { list: [] },
    });
    expect(sections.map((s) => [s.key, s.floor?.label ?? null])).toEqual([
      ['appindex_second_brand', '2F'],
      ['appindex_brand6', null],
      ['appindex_first_brand', '1F'],
    ]);
    expect(sections[0].data).toEqual([
      { field: 'list', items: [{ name: 'a' }] },
      { field: 'title', items: null },
      { field: 'extra', items: [{ name: 'b' }] },
    ]);
  });
});

describe('BrandListPage', () => {
  it('draws the band per advert entry, the featured brands, then the floors in reply order', async () => {
    serve({
      appindex_brand6: { list: [brand('芝华仕', 1)] },
      appindex_first_ad: { list: [{ name: 'x' }, { name: 'y' }, { name: 'z' }] },
      appindex_second_brand: {
        list: Array.from({ length: 7 }, (_, i) => brand('二楼' + i, 20 + i)),
      },
      appindex_first_brand: { list: [brand('顾家', 10)] },
    });
    await openGuide();
    expect(screen.getAllByText(/^\dF$/).map((n) => n.props.children)).toEqual(['2F', '1F']);
    expect(screen.getByText('卧室餐厅馆')).toBeTruthy();
    // Three copies of the app's own picture, none of them a button.
    expect(screen.getAllByRole('image', { name: '热门品牌' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'x' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^二楼/ })).toHaveLength(7);
    expect(screen.getByRole('button', { name: '芝华仕' })).toBeTruthy();
  });

  it.each(['', 0, true])('draws the guide when a place sends %p for its list', async (list) => {
    serve({
      appindex_first_ad: { list },
      appindex_brand6: { list },
      appindex_first_brand: { list, more: [brand('顾家', 10)] },
    });
    await openGuide();
    expect(screen.getByText('1F')).toBeTruthy();
    expect(screen.queryByRole('image', { name: '热门品牌' })).toBeNull();
    expect(screen.getByRole('button', { name: '顾家' })).toBeTruthy();
  });

  it('opens a brand store after the tap and pops on back', async () => {
    serve({ appindex_first_brand: { list: [brand('顾家', 10)] } });
    const { pushed, navigator } = await openGuide();
    fireEvent.press(screen.getByRole('button', { name: '顾家' }));
    await waitFor(() =>
      expect(pushed).toEqual([{ name: 'store', passProps: { id: '10', title: '顾家' } }]),
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('keeps the loading view when the guide fails to come', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.get('http://service.test/api/index.php', () => HttpResponse.error()));
    const { store } = makeStore();
    render(withStore(store, <BrandListPage navigator={makeNavigator().navigator} />));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    warn.mockRestore();
  });
});
