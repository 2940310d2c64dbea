/*
 * Shows what a search found, under a bar where the text can be changed and searched again. Opening
 * the page starts no search: its opener dispatches one, and the page follows the store from the
 * loading view to the rows or the empty text. The list calls back for further pages, and a pressed
 * row pushes its product.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { colors, fontSizes } from '../../constants/theme';
import { useAppDispatch, useAppSelector, useAppSelectorShallow } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { fetchNextPage, research, setupSearchText } from './actions';
import { ResultList } from './ResultList';
import { SearchBar } from './SearchBar';
import { hasMorePages } from './searchResultReducer';
import type { GoodsListItem } from './types';

export const LOADING_TEXT = '努力查询中...';
export const EMPTY_TEXT = '没有找到符合条件的数据';

export function SearchResultPage({ navigator }: ScreenProps<'searchResult'>) {
  const dispatch = useAppDispatch();
  const searchText = useAppSelector((state) => state.search.searchText);
  // The paging flag is left out: the page draws the same whichever way it points.
  const result = useAppSelectorShallow(({ searchResult }) => ({
    isShowResult: searchResult.isShowResult,
    resultSet: searchResult.resultSet,
    page: searchResult.page,
    pageCount: searchResult.pageCount,
  }));
  const push = useDeferredPush(navigator);

  // Setting the text without a category also drops the category, so nothing of this search is left
  // for the next one.
  const _onBack = useCallback(() => {
    navigator.pop();
    dispatch(setupSearchText(''));
  }, [dispatch, navigator]);

  const _onChangeText = useCallback((text: string) => dispatch(setupSearchText(text)), [dispatch]);
  // No text is passed: each change of the field is already in the store, and the new search starts
  // from there.
  const _onSearch = useCallback(() => void dispatch(research()), [dispatch]);
  // Returns the promise of the dispatch, because the list has to know when the round trip is over.
  const loadNextPage = useCallback(() => dispatch(fetchNextPage()), [dispatch]);

  const toProduct = useCallback(
    (id: GoodsListItem['id']) => push({ name: 'product', passProps: { id } }),
    [push],
  );

  const _renderHeader = () => (
    <SearchBar
      backAction={_onBack}
      searchAction={_onSearch}
      value={searchText}
      onChangeText={_onChangeText}
    />
  );

  const _renderContent = () => {
    // This check must come first: before a page has arrived the rows can be empty too, and the
    // page would say that nothing was found.
    if (!result.isShowResult) return <LoadStateView loadingText={LOADING_TEXT} />;
    if (result.resultSet.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      );
    }
    return (
      <ResultList
        rows={result.resultSet}
        page={result.page}
        hasMore={hasMorePages(result)}
        loadNextPage={loadNextPage}
        onPressRow={toProduct}
      />
    );
  };

  return (
    <View style={styles.page}>
      {_renderHeader()}
      <View style={styles.body}>{_renderContent()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  // Bounds the list's height, so it renders only what is near the screen.
  body: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: fontSizes.title,
    color: colors.textLight,
  },
});
