/*
 * Draws the category tab: a load state until the tree is in the store, then the tree itself.
 * Tapping a category opens the result page and starts a search by that category's id. The push and
 * the search wait in `defer`, and the `searching` ref blocks further taps until they run.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { colors } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RecordId, TabScreenProps } from '../../core/navigation';
import { useScreenLoad } from '../../core/useScreenLoad';
import { useDeferred, useDeferredPush } from '../../platform/afterInteractions/hooks';
import { HomeHeader } from '../home';
import { hideResult, selectKeyword } from '../search';

import { fetchData } from './categoryActions';
import { CategoryView } from './CategoryView';
import type { CategoryEntry, SubCategory } from './types';

/** The search of a first-level category. */
const TOP_LEVEL = 1;

/** "商品分类": the category tree, each category leading to its goods. */
export function CategoryPage({ navigator }: TabScreenProps) {
  const { isLoading, dataList } = useAppSelector((state) => state.category);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const defer = useDeferred();
  // One search a tap: a second tap while the first waits opens no second page.
  const searching = useRef(false);

  // The tab stays alive while the app runs, so the tree is fetched once.
  const { failed, retry } = useScreenLoad(() => dispatch(fetchData()));

  const toSearch = useCallback(() => push({ name: 'search' }), [push]);

  const toResults = useCallback(
    (cateId: RecordId, level?: number) => {
      // A ref changes at once, without a render, so a second tap in the same moment already sees
      // it; state would still hold the old value.
      if (searching.current) return;
      searching.current = true;
      defer(() => {
        // Released here because the tab stays mounted: left set, it would block every later
        // search.
        searching.current = false;
        navigator.push({ name: 'searchResult' });
        dispatch(hideResult());
        // A null text searches by category alone, from page 1. `level` is 1 for a first-level
        // category and undefined for a sub-category. The promise is not awaited, so the page is
        // open before the results arrive.
        void dispatch(selectKeyword({ text: null, page: 1, cateId, level }));
      });
    },
    [defer, dispatch, navigator],
  );

  // Kept stable, like `onPress` below, so the memoised `CategoryView` is not redrawn by new
  // callbacks.
  const onTopPress = useCallback(
    (entry: CategoryEntry) => toResults(entry.cate_id, TOP_LEVEL),
    [toResults],
  );
  const onPress = useCallback((category: SubCategory) => toResults(category.cate_id), [toResults]);

  // `failed` matters only while `isLoading` holds; once the tree is there, it is shown whatever
  // `failed` says.
  const _renderContent = () =>
    isLoading ? (
      <LoadStateView loadState={failed ? 'error' : 'ing'} onRetry={retry} />
    ) : (
      <CategoryView data={dataList} onTopPress={onTopPress} onPress={onPress} />
    );

  return (
    <View style={styles.page}>
      <HomeHeader searchAction={toSearch} />
      {_renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
