/*
 * Exercises the two article screens against a fake service, with the clock under the test's
 * control. Each test first says how the service answers, then opens a screen, moves the list by
 * made-up scroll events and compares the pages requested with the rows drawn. Time has to be
 * advanced by hand before a delayed request or push happens, and pending replies have to be
 * settled before their rows can be looked for. The service records requests across screens within
 * a test, so indexes into them count from the first screen opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../constants/AppConfig';
import {
  advance,
  createTestStore,
  heldReply,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { ActivityListPage } from '../ActivityListPage';
import { fitScript } from '../links';
import { WikiListPage } from '../WikiListPage';

const service = setupService();
withFakeTime();
afterEach(() => jest.restoreAllMocks());

/** A page of three rows, the third without a picture; the page number comes back as text. */
function articles(catkey: string | null, page: string | null): Reply {
  // Ids and titles carry the category and page, as in "百科2-1", so a test can tell which reply a
  // row came from.
  const list = [1, 2, 3].map((n) => ({
    id: `${catkey}-${page}-${n}`,
    title: `${catkey === 'jjbk' ? '百科' : '动态'}${page}-${n}`,
    img: n === 3 ? '' : `http://x.test/${n}.jpg`,
  }));
  return ok({ list, page: String(page) });
}

/** Answers every page at once, but for the replies a test gives for some pages. */
function serveArticles(replies: Record<string, () => Reply | Promise<Reply>> = {}) {
  // Replies are keyed by category and page, such as "jjbk:2". They are functions, called per
  // request, so one entry can answer differently the second time. Calling this again replaces the
  // earlier answers.
  service.answer('index', ({ query }) => {
    const page = query.get('page');
    const own = replies[`${query.get('catkey')}:${page}`];
    return own ? own() : articles(query.get('catkey'), page);
  });
}

const pagesAsked = () => service.requestsOf('index').map((r) => r.query.get('page'));

/** Opens a screen and lets its first page come. */
async function open(page: React.ReactElement, store = createTestStore()) {
  // The request goes out only after a moment of fake time, hence the advance before the settle.
  // Tests that hold the reply back still see the screen in its waiting state afterwards.
  const view = renderWithStore(page, { store });
  await advance(1);
  await settle();
  return view;
}

function scrollTo(distanceFromEnd: number) {
  // Places a 600 high view over 2000 of content. With a distance of 0 the offset is 1400 and the
  // view's lower edge touches 2000; with 120 it is 1280.
  fireEvent.scroll(screen.getByTestId('article-list'), {
    nativeEvent: {
      contentSize: { height: 2000, width: 360 },
      contentOffset: { y: 2000 - 600 - distanceFromEnd, x: 0 },
      layoutMeasurement: { height: 600, width: 360 },
    },
  });
}

/** Leaves the end of the list and comes back to it. */
function reachEndAgain() {
  scrollTo(120);
  scrollTo(0);
}

describe('WikiListPage', () => {
  it('draws the rows that have a picture, and opens one fitted to the window', async () => {
    serveArticles();
    const { navigator, pushed } = recordingNavigator();
    renderWithStore(<WikiListPage navigator={navigator} />);
    expect(screen.getByText('家居百科')).toBeTruthy();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await advance(1);
    await settle();
    expect(screen.getByRole('button', { name: '百科1-1' })).toBeTruthy();
    // The third row came with an empty img, so it must not be drawn.
    expect(screen.queryByRole('button', { name: '百科1-3' })).toBeNull();
    expect(screen.getByText('正在加载更多……')).toBeTruthy();
    expect(service.requestsOf('index')[0]?.query.get('catkey')).toBe('jjbk');

    fireEvent.press(screen.getByRole('button', { name: '百科1-2' }));
    // The push waits until the tap is over; a moment of fake time lets it through.
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([
      {
        name: 'webViewPage',
        title: '百科1-2',
        url: 'http://service.test/m/?mod=article&act=viewApp&article_id=jjbk-1-2',
        pageScript: fitScript(AppConfig.window.width),
      },
    ]);
  });

  it('asks for the next page 500 ms after the end comes within 5 units, and not before', async () => {
    serveArticles();
    const { getState } = await open(<WikiListPage navigator={recordingNavigator().navigator} />);

    // A fifth of a screen from the end is still far from it.
    scrollTo(120);
    // 6 units is just outside the limit of 5, and 700 ms would be more than enough for a request
    // to show up.
    scrollTo(6);
    await advance(700);
    expect(pagesAsked()).toEqual(['1']);

    scrollTo(5);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms from the scroll.
    await advance(499);
    expect(pagesAsked()).toEqual(['1']);
    await advance(1);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(service.requestsOf('index')[1]?.query.get('catkey')).toBe('jjbk');
    await settle();
    expect(screen.getByRole('button', { name: '百科2-1' })).toBeTruthy();
    // The reply carried the text "2", while the store must hold the number.
    expect(getState().wiki.page).toBe(2);

    // Page 2 arrived as "2": the next one is 3, not "21".
    reachEndAgain();
    await advance(500);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByRole('button', { name: '百科3-1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '百科1-1' })).toBeTruthy();
  });

  it('asks for a page once while its reply is on the way, and draws its rows once', async () => {
    const held = heldReply();
    serveArticles({ 'jjbk:2': held.reply });
    await open(<WikiListPage navigator={recordingNavigator().navigator} />);

    scrollTo(0);
    await advance(500);
    // The second arrival at the end falls while page 2 is still held back, so it must not add a
    // request.
    reachEndAgain();
    await advance(500);
    expect(pagesAsked()).toEqual(['1', '2']);

    held.release(articles('jjbk', '2'));
    await settle();
    expect(screen.getAllByRole('button', { name: '百科2-1' })).toHaveLength(1);
  });

  it('asks for a failed page again at the next end reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let failures = 1;
    // The counter is read before it drops: the first request sees 1 and fails, the second sees 0
    // and gets the page.
    serveArticles({
      'jjbk:2': () => (failures-- > 0 ? 'drop' : articles('jjbk', '2')),
    });
    await open(<WikiListPage navigator={recordingNavigator().navigator} />);

    scrollTo(0);
    await advance(500);
    await settle();
    expect(warn.mock.calls[0]?.[0]).toMatch(/^Fetch wiki list data has an error: /);
    expect(screen.queryByRole('button', { name: '百科2-1' })).toBeNull();

    reachEndAgain();
    await advance(500);
    await settle();
    // Page 2 appears twice because the failure did not move the page count on.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.getByRole('button', { name: '百科2-1' })).toBeTruthy();
  });

  it('shows the error view when the first page fails, and 重试 asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    serveArticles({ 'jjbk:1': () => 'drop' });
    await open(<WikiListPage navigator={recordingNavigator().navigator} />);
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    // The service must be working again before the press, as the retry asks straight away.
    serveArticles();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByRole('button', { name: '百科1-1' })).toBeTruthy();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('asks nothing once the screen has closed', async () => {
    serveArticles();
    const view = await open(<WikiListPage navigator={recordingNavigator().navigator} />);
    scrollTo(0);
    // Closes the screen inside the 500 ms wait; the 700 ms that follow would reveal a timer left
    // running.
    view.unmount();
    await advance(700);
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('ActivityListPage', () => {
  it('shows the shared slice until its own first page replaces it, and goes back', async () => {
    const held = heldReply();
    serveArticles({ 'cxhd:1': held.reply });
    // Both screens get this one store, which is how the rows of the first can appear in the
    // second.
    const store = createTestStore();
    const wiki = await open(<WikiListPage navigator={recordingNavigator().navigator} />, store);
    wiki.unmount();

    const { navigator, calls } = recordingNavigator();
    await open(<ActivityListPage navigator={navigator} />, store);
    expect(screen.getByText('商场动态')).toBeTruthy();
    expect(screen.getByRole('button', { name: '百科1-1' })).toBeTruthy();
    // Index 0 is the request of the wiki screen, so the activity screen's own is the second.
    expect(service.requestsOf('index')[1]?.query.get('catkey')).toBe('cxhd');

    held.release(articles('cxhd', '1'));
    await settle();
    expect(screen.getByRole('button', { name: '动态1-1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '百科1-1' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
  });
});
