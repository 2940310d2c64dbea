/*
 * Drives the search screen through its buttons and field, with a fake service, a navigator that
 * records its calls, and real store actions. Each test opens the page over a stored history, acts,
 * then moves the fake clock past the wait for interactions and lets replies arrive. What counts is
 * the navigator's calls, the requests sent, the order of actions and the store's final state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Navigator } from '../../../core/navigation';
import {
  advance,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
} from '../../../test';
import { SearchPage } from '../SearchPage';

import { goodsReply } from './goods';

const service = setupService();

const KEYWORDS = 'get_recommend_list';
const SEARCH = 'goods_list';
/** Longer than any wait for "after the interactions". */
const INTERACTIONS_MS = 500;

const keywordsReply = (names: string[]) =>
  ok({ place_1000: { list: names.map((name) => ({ name })) } });

// Stored history would carry over from one test to the next, so it is cleared first. A test that
// needs other replies sets them before opening the page.
beforeEach(async () => {
  await AsyncStorage.clear();
  service.answer(KEYWORDS, keywordsReply(['沙发', '实木床']));
  service.answer(SEARCH, goodsReply(1, 1, []));
});

const searched = () => service.requestsOf(SEARCH).map((request) => request.query);
/**
 * The field's accessibility label is the placeholder text, so it is found by that even when it
 * holds typed text.
 */
const input = () => screen.getByLabelText('请输入商品关键字');

/** Shows the search screen over the stored history, once its keywords are in. */
async function openSearchPage(history: string[] = [], wrap = (navigator: Navigator) => navigator) {
  // The history must be in storage before the page renders. `wrap` lets a test put its own
  // navigator around the recording one.
  await AsyncStorage.setItem('SEARCH_HISTORY_KEY', JSON.stringify(history));
  const nav = recordingNavigator();
  const view = renderWithStore(<SearchPage navigator={wrap(nav.navigator)} />);
  // The clock first releases the deferred keyword request; settling then lets its reply reach the
  // store.
  await advance(INTERACTIONS_MS);
  await settle();
  return { ...view, ...nav };
}

/** Lets a search run to its end: the replace after the interactions, then the reply. */
async function runSearch() {
  await advance(INTERACTIONS_MS);
  await settle();
}

describe('SearchPage', () => {
  withFakeTime();

  it('shows the hot keywords and the history newest first, and clears the history', async () => {
    const { getState } = await openSearchPage(['旧的', '新的']);
    expect(screen.getByText('热搜')).toBeTruthy();
    expect(screen.getByRole('button', { name: '沙发' })).toBeTruthy();
    // Storage holds the newest entry last and the screen shows it first, so the labels are
    // compared by position in drawing order.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows.indexOf('新的')).toBeLessThan(rows.indexOf('旧的'));

    fireEvent.press(screen.getByRole('button', { name: '清空历史记录' }));
    // Checked straight after the press: the rows go at once, while the stored copy is looked at
    // after settling.
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByText('新的')).toBeNull();
    expect(screen.getByText('热搜')).toBeTruthy();
    expect(getState().search.history).toEqual([]);
    await settle();
    expect(await AsyncStorage.getItem('SEARCH_HISTORY_KEY')).toBeNull();
  });

  it('asks for the keywords only once the opening is over, and not at all if closed before', async () => {
    // Closed before the clock moves, so the waiting request is cancelled and running out the wait
    // sends nothing.
    const first = renderWithStore(<SearchPage navigator={recordingNavigator().navigator} />);
    first.unmount();
    await advance(INTERACTIONS_MS);
    await settle();
    expect(service.requestsOf(KEYWORDS)).toHaveLength(0);

    // The same steps without the early close do send one request, which shows that the zero above
    // came from the closing.
    await openSearchPage();
    expect(service.requestsOf(KEYWORDS)).toHaveLength(1);
  });

  // Each case gives a name, the action that starts the search and the text expected in the
  // request. The actions are functions because their buttons exist only once the page is open.
  it.each([
    [
      'a hot keyword',
      () => fireEvent.press(screen.getByRole('button', { name: '实木床' })),
      '实木床',
    ],
    [
      'a history entry, untrimmed',
      () => fireEvent.press(screen.getByRole('button', { name: ' 台灯' })),
      ' 台灯',
    ],
    [
      'typed text with blanks',
      () => {
        // The typed text goes to the store and back into the page before the press, so the button
        // sends the new text, blanks included.
        fireEvent.changeText(input(), ' 布艺 沙发 ');
        fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      },
      ' 布艺 沙发 ',
    ],
    [
      'the keyboard submit',
      () => {
        fireEvent.changeText(input(), '餐桌');
        fireEvent(input(), 'submitEditing');
      },
      '餐桌',
    ],
  ])('searches %s exactly as it stands, in place of itself', async (_name, start, text) => {
    const { calls, getState } = await openSearchPage([' 台灯']);
    start();
    // Nothing is called at the tap itself; the replace waits for the interactions.
    expect(calls).toEqual([]);
    await runSearch();
    expect(calls).toEqual([['replace', { name: 'searchResult' }]]);
    // Comparing the whole list also proves that one search went out, not just that the text was
    // right.
    expect(searched().map((query) => query.get('goods_name'))).toEqual([text]);
    expect(getState().search.searchText).toBe(text);
  });

  it('runs one search for a double tap', async () => {
    const { calls } = await openSearchPage();
    fireEvent.press(screen.getByRole('button', { name: '沙发' }));
    // Pressed on another keyword while the first search is still waiting, so the lock has to stop
    // it, whatever its text.
    fireEvent.press(screen.getByRole('button', { name: '实木床' }));
    await runSearch();
    expect(calls).toEqual([['replace', { name: 'searchResult' }]]);
    expect(searched()).toHaveLength(1);
  });

  // The navigator may unmount the replaced page at once or only after its transition.
  it.each([
    ['during the replace', true],
    ['after the transition', false],
  ])('resets before the new search when unmounted %s', async (_name, unmountInReplace) => {
    // The wrapped navigator is built before the render that yields the real `unmount`, so this
    // starts as an empty function and is filled in once the page is open.
    let unmount = () => {};
    const {
      actions,
      getState,
      unmount: close,
    } = await openSearchPage([], (navigator) => ({
      ...navigator,
      replace: (route) => {
        navigator.replace(route);
        // Unmounting here runs the page's cleanup between its own reset and the start of the new
        // search.
        if (unmountInReplace) unmount();
      },
    }));
    unmount = close;
    fireEvent.press(screen.getByRole('button', { name: '沙发' }));
    await runSearch();
    // The late case: the cleanup runs when the new text is already set, and another reset would
    // erase it.
    if (!unmountInReplace) close();

    const types = actions.map((a) => a.type);
    const reset = types.indexOf('RESET_SEARCH_STATE');
    expect(reset).toBeGreaterThanOrEqual(0);
    // First and last position agree, so there was exactly one reset. The next check looks for the
    // text action from that point on; a missing one gives -1 and fails.
    expect(types.lastIndexOf('RESET_SEARCH_STATE')).toBe(reset);
    expect(types.indexOf('SETUP_SEARCH_TEXT', reset)).toBeGreaterThan(reset);
    expect(getState().search.searchText).toBe('沙发');
  });

  it.each([
    ['nothing typed', null],
    ['only blanks', '   '],
    ['a full-width blank', '\u3000'],
  ])('toasts "请输入商品关键字" for %s and stays', async (_name, text) => {
    const { calls, getState } = await openSearchPage();
    // For null the field is left untouched, so the store still holds its null text, which differs
    // from typed blanks.
    if (text !== null) fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(getState().toast).toMatchObject({ text: '请输入商品关键字', timeout: undefined });
    // The wait is run out before checking that nothing happened; a search that was merely deferred
    // would show up here.
    await runSearch();
    expect(calls).toEqual([]);
    expect(searched()).toHaveLength(0);
  });

  it('pops on back and forgets the text when it closes', async () => {
    const { calls, getState, unmount } = await openSearchPage();
    fireEvent.changeText(input(), '沙');
    expect(getState().search.searchText).toBe('沙');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
    // The recording navigator notes the pop but removes nothing, so the test closes the page
    // itself to set off the reset.
    unmount();
    expect(getState().search.searchText).toBeNull();
  });

  it('shows nothing below the bar when there are neither keywords nor history', async () => {
    service.answer(KEYWORDS, keywordsReply([]));
    const { actions } = await openSearchPage();
    // Proves that the empty keyword reply has arrived; without this the missing titles could just
    // mean it was still under way.
    expect(actions.map((a) => a.type)).toContain('RECEIVE_KEYWORDS_LIST');
    expect(screen.queryByText('热搜')).toBeNull();
    expect(screen.queryByText('历史搜索')).toBeNull();
  });
});
