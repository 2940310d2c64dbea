/*
 * Runs the result page with a store, a recording navigator and a service whose answers each test
 * sets. Most tests open the page with a first search, fire scroll events or use the bar, move the
 * faked time on, and then check the requests sent, the rows in the store and the texts on screen.
 * Paging is the main subject: when a next page is asked for, how often, and what happens after a
 * failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Thunk } from '../../../core/types';
import {
  advance,
  heldReply,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
} from '../../../test';
import { selectKeyword, setupSearchText } from '../actions';
import { SearchResultPage } from '../SearchResultPage';

import { goods, goodsReply, pagesOf } from './goods';

const service = setupService();

const SEARCH = 'goods_list';
const FOOTER = '正在加载更多……';

// What is stored outlives a test, so each one starts with empty storage.
beforeEach(() => AsyncStorage.clear());

/**
 * The queries in the order they were sent, so searched()[1] is the second request.
 */
const searched = () => service.requestsOf(SEARCH).map((request) => request.query);
const pagesAsked = () => searched().map((query) => query.get('page'));
const input = () => screen.getByLabelText('请输入商品关键字');

/** Opens the result screen as its openers do: the screen, then the search they dispatch. */
async function openResults(first: Thunk<Promise<unknown>>) {
  const nav = recordingNavigator();
  const view = renderWithStore(<SearchResultPage navigator={nav.navigator} />);
  // Holds until the promise of the first search settles, so a test can go straight on to its rows.
  await act(() => view.dispatch(first));
  return { ...view, ...nav };
}

/** A scroll that leaves `distance` layout units below the visible area. */
function scrollToWithin(distance: number) {
  // The sizes are only what the event reports. With a distance of 5 the offset is 1210 - 600 - 5 =
  // 605, so the visible part ends at 1205 of 1210.
  const visible = 600;
  const content = 1210;
  fireEvent.scroll(screen.getByTestId('search-result-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - visible - distance },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: visible },
    },
  });
}

/** Waits out the pause before a next page, then lets its reply come in. */
async function nextPageWait() {
  // The order matters: the request goes out only when the 500 ms are over, so there is no reply to
  // wait for earlier.
  await advance(500);
  await settle();
}

describe('SearchResultPage', () => {
  withFakeTime();

  it('shows "努力查询中..." until a page arrives, then rows with their price, badge and address', async () => {
    // The service may send flags and prices as text or as numbers, so both forms are served.
    // Product 3 has no selling points and a flag of '0'.
    service.answer(
      SEARCH,
      goodsReply(1, 1, [
        ...goods(1, 1, { canDiscount: '1', price: '1299.00' }),
        ...goods(2, 1, { canDiscount: 1, price: 88 }),
        ...goods(3, 1, { canDiscount: '0', highlights: '' }),
      ]),
    );
    const { dispatch } = renderWithStore(
      <SearchResultPage navigator={recordingNavigator().navigator} />,
    );
    expect(screen.getByText('努力查询中...')).toBeTruthy();

    await act(() => dispatch(selectKeyword({ text: '沙发' })));
    expect(screen.queryByText('努力查询中...')).toBeNull();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getByText('卖点1')).toBeTruthy();
    expect(screen.queryByText('卖点3')).toBeNull();
    // Twice, because product 3 keeps the price that goods gives by default, the same as the one
    // set for product 1.
    expect(screen.getAllByText('¥1299.00')).toHaveLength(2);
    expect(screen.getByText('¥88')).toBeTruthy();
    // Products 1 and 2 have the badge, from '1' and from 1; the '0' of product 3 gives none,
    // though it is a non-empty string.
    expect(screen.getAllByText('可议')).toHaveLength(2);
    expect(screen.getAllByText('门店地址:一楼A区')).toHaveLength(3);
    expect(screen.queryByText(FOOTER)).toBeNull();
  });

  it('shows "没有找到符合条件的数据" for an empty first page', async () => {
    // A page count of 0 sent as text still leads to the empty text, not to the loading view.
    service.answer(SEARCH, goodsReply('1', '0', []));
    await openResults(selectKeyword({ text: '不存在的商品' }));
    expect(screen.getByText('没有找到符合条件的数据')).toBeTruthy();
  });

  // The footer shows only while a page is left to fetch. '1' of '3' checks numbers sent as text,
  // and 2 of 0 a count lower than the page itself.
  it.each([
    [1, 1, false],
    ['1', '3', true],
    [3, 3, false],
    [2, 0, false],
  ])('page %p of %p: footer %p', async (page, pageCount, footer) => {
    service.answer(SEARCH, goodsReply(page, pageCount, goods(1, 10)));
    await openResults(selectKeyword({ text: '床', page: Number(page) }));
    expect(screen.queryByText(FOOTER) !== null).toBe(footer);
  });

  it('asks for page 2 and then page 3, 500 ms after the end comes within 5 units, and then stops', async () => {
    service.answer(SEARCH, pagesOf(3));
    const { getState } = await openResults(selectKeyword({ text: '沙发' }));
    const rowCount = () => getState().searchResult.resultSet.length;

    // Six units from the end is one too far, so even 600 ms bring no request.
    scrollToWithin(6);
    await advance(600);
    expect(pagesAsked()).toEqual(['1']);

    // Two scrolls within the limit lead to a single request. Nothing is sent after 499 ms, and the
    // next millisecond sends it.
    scrollToWithin(5);
    scrollToWithin(3);
    await advance(499);
    expect(pagesAsked()).toEqual(['1']);
    await advance(1);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(searched()[1]?.get('goods_name')).toBe('沙发');
    expect(rowCount()).toBe(20);

    scrollToWithin(0);
    await nextPageWait();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(rowCount()).toBe(30);
    expect(screen.queryByText(FOOTER)).toBeNull();

    // Page 3 of 3 is in, so reaching the end again asks for nothing.
    scrollToWithin(0);
    await advance(700);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('asks for a slow page once and shows its rows once, however often the end is reached', async () => {
    const slow = heldReply();
    service.answer(SEARCH, (request) =>
      request.query.get('page') === '2' ? slow.reply() : pagesOf(3)(request),
    );
    const { getState } = await openResults(selectKeyword({ text: '沙发' }));

    scrollToWithin(0);
    await nextPageWait();
    // Leaving the end and coming back would count as reaching it anew, but page 2 is still on its
    // way, so it is not asked for twice.
    scrollToWithin(100);
    scrollToWithin(0);
    await nextPageWait();
    expect(pagesAsked()).toEqual(['1', '2']);

    slow.release(goodsReply(2, 3, goods(11, 10)));
    await settle();
    const ids = getState().searchResult.resultSet.map((row) => row.id);
    // Ids 1 to 20 in order: the late page is added once, after the first.
    expect(ids).toEqual(goods(1, 20).map((row) => row.id));

    // A page that has arrived lets the end count again, with no scroll away from it first.
    scrollToWithin(0);
    await nextPageWait();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(getState().searchResult.resultSet).toHaveLength(30);
  });

  it('keeps a category on later pages until text is typed, which clears it', async () => {
    service.answer(SEARCH, pagesOf(3));
    // A search by category alone: with null as its text, the requests carry no goods_name.
    await openResults(selectKeyword({ text: null, page: 1, cateId: 12, level: 1 }));
    scrollToWithin(0);
    await nextPageWait();
    expect(searched()[1]?.get('cateid')).toBe('12');
    expect(searched()[1]?.get('level')).toBe('1');
    expect(searched()[1]?.has('goods_name')).toBe(false);

    // No search is started here. Typing alone changes what the next page is asked with: the new
    // text goes in and the category is gone.
    fireEvent.changeText(input(), '灯');
    scrollToWithin(1);
    await nextPageWait();
    expect(searched()[2]?.get('goods_name')).toBe('灯');
    expect(searched()[2]?.has('cateid')).toBe(false);
  });

  // Each case is a function, so its answer and held reply are made afresh inside the test. The
  // first drops the request as soon as it comes, which leaves `fail` nothing to do; the second
  // drops it when `fail` is called.
  it.each([
    ['fails at once', () => ({ answer: () => 'drop' as const, fail: async () => {} })],
    [
      'fails after a while',
      () => {
        const held = heldReply();
        return { answer: held.reply, fail: async () => held.release('drop') };
      },
    ],
  ])(
    'asks again for a failed page only when the end is reached anew, when it %s',
    async (_name, failing) => {
      service.answer(SEARCH, pagesOf(3));
      const { getState } = await openResults(selectKeyword({ text: '沙发' }));
      // Keeps the expected warning out of the test output and lets its text be checked below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { answer, fail } = failing();
      service.answer(SEARCH, answer);

      scrollToWithin(0);
      await nextPageWait();
      await act(fail);
      await settle();
      expect(pagesAsked()).toEqual(['1', '2']);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Search 沙发 error: /));
      expect(screen.getByText(FOOTER)).toBeTruthy();
      expect(screen.getByText('商品10')).toBeTruthy();

      // Still within 5 units, so the end was never left and the failed page is not asked for
      // again.
      scrollToWithin(2);
      await advance(700);
      await settle();
      expect(pagesAsked()).toEqual(['1', '2']);

      service.answer(SEARCH, pagesOf(3));
      // Moving 100 units away and back reaches the end anew. Page 2 is asked for a second time,
      // not page 3, so the failure skipped no rows.
      scrollToWithin(100);
      scrollToWithin(0);
      await nextPageWait();
      expect(pagesAsked()).toEqual(['1', '2', '2']);
      expect(getState().searchResult.resultSet.map((row) => row.id)).toEqual(
        goods(1, 20).map((row) => row.id),
      );
      warn.mockRestore();
    },
  );

  it('runs a new search from its bar with the loading view first, and toasts a blank text', async () => {
    service.answer(SEARCH, goodsReply(1, 1, goods(1, 2)));
    const { getState } = await openResults(selectKeyword({ text: '沙发' }));

    // A blank text costs nothing: the rows stay and the count of requests remains 1.
    fireEvent.changeText(input(), '  ');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(getState().toast).toMatchObject({ text: '请输入商品关键字', timeout: undefined });
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(searched()).toHaveLength(1);

    // The reply is held back so that the loading view can be seen before the new rows. This search
    // is sent from the keyboard, the one above with the button.
    const slow = heldReply();
    service.answer(SEARCH, slow.reply);
    fireEvent.changeText(input(), '餐椅');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText('努力查询中...')).toBeTruthy();
    await settle();
    slow.release(goodsReply(1, 1, goods(50, 1)));
    await settle();
    expect(screen.getByText('商品50')).toBeTruthy();
    expect(screen.queryByText('商品1')).toBeNull();
    expect(searched()[1]?.get('goods_name')).toBe('餐椅');
  });

  it('opens a product after interactions, and on back clears the text and filter', async () => {
    service.answer(SEARCH, goodsReply(1, 1, goods(7, 1)));
    const { getState, dispatch, calls, pushed } = await openResults(
      selectKeyword({ text: null, page: 1, cateId: 30 }),
    );
    fireEvent.press(screen.getByRole('button', { name: '商品7' }));
    // The press alone does not navigate; the push follows once interactions are over.
    expect(calls).toEqual([]);
    await advance(500);
    expect(pushed()).toEqual([{ name: 'product', passProps: { id: '7' } }]);

    // Puts a category in the store, so that going back has something to clear.
    act(() => {
      dispatch(setupSearchText(null, 30));
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The push of the product was the first call, so the pop is the second.
    expect(calls[1]).toEqual(['pop']);
    expect(getState().search).toMatchObject({ searchText: '', cateId: null, level: null });
  });
});
