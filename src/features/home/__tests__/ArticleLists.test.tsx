import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { AppConfig } from '../../../constants/AppConfig';
import { ActivityListPage } from '../ActivityListPage';
import { fitScript } from '../links';
import { WikiListPage } from '../WikiListPage';
import { makeNavigator, makeStore, withStore } from './support';

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

interface Asked {
  page: string | null;
  catkey: string | null;
  at: number;
}

/** Pages of three rows per category; the page number comes back as text. */
function serveArticles(options: { hold?: string } = {}) {
  const asked: Asked[] = [];
  server.use(
    http.get('http://service.test/api/', async ({ request }) => {
      const url = new URL(request.url);
      const page = url.searchParams.get('page');
      const catkey = url.searchParams.get('catkey');
      asked.push({ page, catkey, at: Date.now() });
      if (options.hold === catkey) await new Promise(() => {});
      const list = [1, 2, 3].map((n) => ({
        id: `${catkey}-${page}-${n}`,
        title: `${catkey === 'jjbk' ? '百科' : '动态'}${page}-${n}`,
        img: n === 3 ? '' : `http://x.test/${n}.jpg`,
      }));
      return HttpResponse.json({ error: 0, data: { list, page: String(page) } });
    }),
  );
  return asked;
}

function scrollTo(distanceFromEnd: number) {
  fireEvent.scroll(screen.getByTestId('article-list'), {
    nativeEvent: {
      contentSize: { height: 2000, width: 360 },
      contentOffset: { y: 2000 - 600 - distanceFromEnd, x: 0 },
      layoutMeasurement: { height: 600, width: 360 },
    },
  });
}

describe('WikiListPage', () => {
  it('draws the rows that have a picture, and opens one fitted to the window', async () => {
    serveArticles();
    const { store } = makeStore();
    const { navigator, pushed } = makeNavigator();
    render(withStore(store, <WikiListPage navigator={navigator} />));
    expect(screen.getByText('家居百科')).toBeTruthy();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await screen.findByRole('button', { name: '百科1-1' });
    expect(screen.queryByRole('button', { name: '百科1-3' })).toBeNull();
    expect(screen.getByText('正在加载更多……')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '百科1-2' }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual({
      name: 'webViewPage',
      title: '百科1-2',
      url: 'http://service.test/m/?mod=article&act=viewApp&article_id=jjbk-1-2',
      pageScript: fitScript(AppConfig.window.width),
    });
  });

  it('asks for the next page 500 ms after the end comes within 5 units, and not before', async () => {
    const asked = serveArticles();
    const { store } = makeStore();
    render(withStore(store, <WikiListPage navigator={makeNavigator().navigator} />));
    await screen.findByRole('button', { name: '百科1-1' });

    // A fifth of a screen from the end is still far from it.
    scrollTo(120);
    scrollTo(6);
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(asked).toHaveLength(1);

    const reached = Date.now();
    scrollTo(5);
    scrollTo(2);
    await screen.findByRole('button', { name: '百科2-1' });
    expect(asked.map((a) => [a.page, a.catkey])).toEqual([
      ['1', 'jjbk'],
      ['2', 'jjbk'],
    ]);
    expect(asked[1].at - reached).toBeGreaterThanOrEqual(480);
    expect(store.getState().wiki.page).toBe(2);

    // Page 2 arrived as "2": the next one is 3, not "21".
    scrollTo(120);
    scrollTo(0);
    await screen.findByRole('button', { name: '百科3-1' });
    expect(asked.map((a) => a.page)).toEqual(['1', '2', '3']);
    expect(screen.getByRole('button', { name: '百科1-1' })).toBeTruthy();
  });

  it('asks nothing once the screen has closed', async () => {
    const asked = serveArticles();
    const { store } = makeStore();
    const view = render(withStore(store, <WikiListPage navigator={makeNavigator().navigator} />));
    await screen.findByRole('button', { name: '百科1-1' });
    scrollTo(0);
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(asked).toHaveLength(1);
  });
});

describe('ActivityListPage', () => {
  it('shows the shared slice until its own first page replaces it', async () => {
    serveArticles({ hold: 'cxhd' });
    const { store } = makeStore();
    const wiki = render(withStore(store, <WikiListPage navigator={makeNavigator().navigator} />));
    await screen.findByRole('button', { name: '百科1-1' });
    wiki.unmount();

    serveArticles();
    const { navigator } = makeNavigator();
    render(withStore(store, <ActivityListPage navigator={navigator} />));
    expect(screen.getByText('商场动态')).toBeTruthy();
    expect(screen.getByRole('button', { name: '百科1-1' })).toBeTruthy();
    await screen.findByRole('button', { name: '动态1-1' });
    expect(screen.queryByRole('button', { name: '百科1-1' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});
