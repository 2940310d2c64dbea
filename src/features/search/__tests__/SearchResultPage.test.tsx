import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { selectKeyword, setupSearchText } from '../actions';
import { SearchResultPage } from '../SearchResultPage';
import {
  goods,
  goodsReply,
  makeNavigator,
  makeStore,
  server,
  service,
  settle,
  until,
  withStore,
} from './support';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  service.searched = [];
});

/** Opens the result screen as the search screen does: then the search of the text. */
async function openResults(first: () => ReturnType<typeof selectKeyword>) {
  const { store, dispatch } = makeStore();
  const nav = makeNavigator();
  render(withStore(store, <SearchResultPage navigator={nav.navigator} />));
  act(() => {
    dispatch(first());
  });
  await until(() => store.getState().searchResult.isShowResult, 'the first page');
  return { store, dispatch, ...nav };
}

/** A scroll that leaves `distance` layout units below the visible area. */
function scrollToWithin(distance: number) {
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

const pagesOf3 = (query: URLSearchParams) => {
  const page = Number(query.get('page'));
  return goodsReply(String(page), '3', goods((page - 1) * 10 + 1, 10));
};

describe('SearchResultPage', () => {
  it('shows "努力查询中..." until a page arrives, then rows with their price, badge and address', async () => {
    service.search = () =>
      goodsReply(1, 1, [
        ...goods(1, 1, { canDiscount: '1', price: '1299.00' }),
        ...goods(2, 1, { canDiscount: 1, price: 88 }),
        ...goods(3, 1, { canDiscount: '0' }),
      ]);
    const { store, dispatch } = makeStore();
    render(withStore(store, <SearchResultPage navigator={makeNavigator().navigator} />));
    expect(screen.getByText('努力查询中...')).toBeTruthy();

    act(() => {
      dispatch(selectKeyword('沙发'));
    });
    await until(() => store.getState().searchResult.isShowResult);
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getAllByText('¥1299.00')).toHaveLength(2);
    expect(screen.getByText('¥88')).toBeTruthy();
    expect(screen.getAllByText('可议')).toHaveLength(2);
    expect(screen.getAllByText('门店地址:一楼A区')).toHaveLength(3);
    expect(screen.queryByText('正在加载更多……')).toBeNull();
  });

  it('shows "没有找到符合条件的数据" for an empty first page', async () => {
    service.search = () => goodsReply('1', '0', []);
    await openResults(() => selectKeyword('不存在的商品'));
    expect(screen.getByText('没有找到符合条件的数据')).toBeTruthy();
  });

  it.each([
    [1, 1, false],
    ['1', '3', true],
    [3, 3, false],
    [2, 0, false],
  ])('page %p of %p: footer %p', async (page, pageCount, footer) => {
    service.search = () => goodsReply(page, pageCount, goods(1, 10));
    await openResults(() => selectKeyword('床', Number(page)));
    expect(screen.queryByText('正在加载更多……') !== null).toBe(footer);
  });

  it('asks for page 2 and then page 3, 500 ms after the end comes within 5 units, and then stops', async () => {
    service.search = pagesOf3;
    const { store } = await openResults(() => selectKeyword('沙发'));
    const rowCount = () => store.getState().searchResult.resultSet.length;

    scrollToWithin(6);
    await settle(600);
    expect(service.searched).toHaveLength(1);

    scrollToWithin(5);
    scrollToWithin(3);
    await settle(300);
    expect(service.searched).toHaveLength(1);
    await until(() => service.searched.length === 2, 'request 2');
    expect(service.searched[1].get('page')).toBe('2');
    expect(service.searched[1].get('goods_name')).toBe('沙发');
    await until(() => rowCount() === 20, 'page 2');

    scrollToWithin(0);
    await until(() => service.searched.length === 3, 'request 3');
    expect(service.searched[2].get('page')).toBe('3');
    await until(() => rowCount() === 30, 'page 3');
    expect(screen.queryByText('正在加载更多……')).toBeNull();

    scrollToWithin(0);
    await settle(700);
    expect(service.searched).toHaveLength(3);
  });

  it('keeps a category on later pages until text is typed, which clears it', async () => {
    service.search = pagesOf3;
    const { store } = await openResults(() => selectKeyword(null, 1, 12, 1));
    scrollToWithin(0);
    await until(() => service.searched.length === 2, 'request 2');
    expect(service.searched[1].get('cateid')).toBe('12');
    expect(service.searched[1].get('level')).toBe('1');
    expect(service.searched[1].has('goods_name')).toBe(false);
    await until(() => store.getState().searchResult.resultSet.length === 20, 'page 2');

    fireEvent.changeText(screen.getByLabelText('请输入商品关键字'), '灯');
    scrollToWithin(1);
    await until(() => service.searched.length === 3, 'request 3');
    expect(service.searched[2].get('goods_name')).toBe('灯');
    expect(service.searched[2].has('cateid')).toBe(false);
  });

  it('asks again for a failed page only when the end is reached anew', async () => {
    service.search = pagesOf3;
    await openResults(() => selectKeyword('沙发'));
    service.search = () => 'drop';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    scrollToWithin(0);
    await until(() => service.searched.length === 2, 'request 2');
    await settle();
    expect(screen.getByText('正在加载更多……')).toBeTruthy();
    expect(screen.getByText('商品10')).toBeTruthy();

    scrollToWithin(2);
    await settle(700);
    expect(service.searched).toHaveLength(2);

    scrollToWithin(100);
    scrollToWithin(0);
    await until(() => service.searched.length === 3, 'request 3');
    expect(service.searched[2].get('page')).toBe('2');
    warn.mockRestore();
  });

  it('runs a new search from its bar with the loading view first, and toasts a blank text', async () => {
    service.search = () => goodsReply(1, 1, goods(1, 2));
    const { store } = await openResults(() => selectKeyword('沙发'));

    fireEvent.changeText(screen.getByLabelText('请输入商品关键字'), '  ');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(store.getState().toast.text).toBe('请输入商品关键字');
    expect(screen.getByText('商品1')).toBeTruthy();

    service.search = () => goodsReply(1, 1, goods(50, 1));
    fireEvent.changeText(screen.getByLabelText('请输入商品关键字'), '餐椅');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByText('努力查询中...')).toBeTruthy();
    await until(() => screen.queryByText('商品50') !== null, 'the new rows');
    expect(service.searched[1].get('goods_name')).toBe('餐椅');
  });

  it('opens a product after interactions, and on back clears the text and filter', async () => {
    service.search = () => goodsReply(1, 1, goods(7, 1));
    const { store, dispatch, calls } = await openResults(() => selectKeyword(null, 1, 30));
    fireEvent.press(screen.getByRole('button', { name: '商品7' }));
    await until(() => calls.length > 0, 'the push');
    expect(calls).toEqual([['push', { name: 'product', passProps: { id: '7' } }]]);

    act(() => {
      dispatch(setupSearchText(null, 30));
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls[1]).toEqual(['pop']);
    expect(store.getState().search).toMatchObject({ searchText: '', cateId: null, level: null });
  });
});
