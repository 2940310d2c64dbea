import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SearchPage } from '../SearchPage';
import { makeNavigator, makeStore, server, service, settle, withStore } from './support';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  service.keywords = ['沙发', '实木床'];
  service.searched = [];
});

async function openSearchPage(history: string[] = [], onReplace?: () => void) {
  await AsyncStorage.setItem('SEARCH_HISTORY_KEY', JSON.stringify(history));
  const { store, actions } = makeStore();
  const nav = makeNavigator(onReplace);
  const view = render(withStore(store, <SearchPage navigator={nav.navigator} />));
  await screen.findByText('热搜');
  return { store, actions, view, ...nav };
}

describe('SearchPage', () => {
  it('shows the hot keywords and the history newest first, and clears the history', async () => {
    const { store } = await openSearchPage(['旧的', '新的']);
    expect(screen.getByRole('button', { name: '沙发' })).toBeTruthy();
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rows.indexOf('新的')).toBeLessThan(rows.indexOf('旧的'));

    fireEvent.press(screen.getByRole('button', { name: '清空历史记录' }));
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByText('新的')).toBeNull();
    expect(screen.getByText('热搜')).toBeTruthy();
    expect(store.getState().search.history).toEqual([]);
  });

  it.each([
    [
      'a hot keyword',
      (_: unknown) => fireEvent.press(screen.getByRole('button', { name: '实木床' })),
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
        fireEvent.changeText(screen.getByLabelText('请输入商品关键字'), ' 布艺 沙发 ');
        fireEvent.press(screen.getByRole('button', { name: '搜索' }));
      },
      ' 布艺 沙发 ',
    ],
    [
      'the keyboard submit',
      () => {
        const input = screen.getByLabelText('请输入商品关键字');
        fireEvent.changeText(input, '餐桌');
        fireEvent(input, 'submitEditing');
      },
      '餐桌',
    ],
  ])('searches %s exactly as it stands, in place of itself', async (_name, act, text) => {
    const { calls, store } = await openSearchPage([' 台灯']);
    act(undefined);
    await waitFor(() => expect(service.searched).toHaveLength(1));
    await settle();
    expect(calls).toEqual([['replace', { name: 'searchResult' }]]);
    expect(service.searched[0].get('goods_name')).toBe(text);
    expect(store.getState().search.searchText).toBe(text);
  });

  // The navigator may unmount the replaced page at once or only after its transition.
  it.each([
    ['during the replace', true],
    ['after the transition', false],
  ])('resets before the new search when unmounted %s', async (_name, unmountInReplace) => {
    let unmount = () => {};
    const { actions, store, view } = await openSearchPage([], () => {
      if (unmountInReplace) unmount();
    });
    unmount = view.unmount;
    fireEvent.press(screen.getByRole('button', { name: '沙发' }));
    await waitFor(() => expect(service.searched).toHaveLength(1));
    await settle();
    if (!unmountInReplace) view.unmount();

    const types = actions.map((a) => a.type);
    const reset = types.indexOf('RESET_SEARCH_STATE');
    expect(reset).toBeGreaterThanOrEqual(0);
    expect(types.lastIndexOf('RESET_SEARCH_STATE')).toBe(reset);
    expect(types.indexOf('SETUP_SEARCH_TEXT', reset)).toBeGreaterThan(reset);
    expect(store.getState().search.searchText).toBe('沙发');
  });

  it.each([
    ['nothing typed', null],
    ['only blanks', '   '],
    ['a full-width blank', '\u3000'],
  ])('toasts "请输入商品关键字" for %s and stays', async (_name, text) => {
    const { calls, store } = await openSearchPage();
    if (text !== null) fireEvent.changeText(screen.getByLabelText('请输入商品关键字'), text);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(store.getState().toast).toMatchObject({ text: '请输入商品关键字', timeout: undefined });
    await settle();
    expect(calls).toEqual([]);
    expect(service.searched).toHaveLength(0);
  });

  it('pops on back and forgets the text when it closes', async () => {
    const { calls, store, view } = await openSearchPage();
    fireEvent.changeText(screen.getByLabelText('请输入商品关键字'), '沙');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
    view.unmount();
    expect(store.getState().search.searchText).toBeNull();
  });

  it('shows nothing below the bar when there are neither keywords nor history', async () => {
    service.keywords = [];
    const { store, actions } = makeStore();
    render(withStore(store, <SearchPage navigator={makeNavigator().navigator} />));
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('RECEIVE_KEYWORDS_LIST'));
    expect(screen.queryByText('热搜')).toBeNull();
    expect(screen.queryByText('历史搜索')).toBeNull();
  });
});
