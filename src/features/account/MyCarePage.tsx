/*
 * Shows followed goods and followed stores as two side by side pages under a tab bar. Both lists
 * live in the store: opening the page requests them, and removing a row toggles the follow and
 * then requests that list again. The active index is shared by the tab bar and the pager, so a tap
 * and a swipe both end in the same state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { usePager } from '../../components/usePager';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useDeferredPush, useOnOpen } from '../../platform/afterInteractions/hooks';

import { fetchProductOfCare, fetchStoreOfCare } from './actions';
import { CareGoodsRow } from './CareGoodsRow';
import { CareList } from './CareList';
import { CareStoreRow } from './CareStoreRow';
import { CareTabBar } from './CareTabBar';
import type { CareItem } from './types';

/**
 * The order is the page index: 0 is goods, 1 is stores. The two CareList elements in the scroll
 * view must keep this order, and the length is the pager's page count.
 */
const TAB_LABELS = ['商品', '店铺'] as const;
const PAGE_WIDTH = AppConfig.window.width;

/** "我的关注": the followed goods and stores, in two pages switched by tap or swipe. */
export function MyCarePage({ navigator }: ScreenProps<'myCare'>) {
  // Undefined while no user info is in the store; the fetches and removals below then do nothing.
  const userId = useAppSelector((state) => state.user.userinfo?.user_id);
  const careProduct = useAppSelector((state) => state.user.careProduct);
  const careStore = useAppSelector((state) => state.user.careStore);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const [active, setActive] = useState(0);
  // A tapped label scrolls to its page: the offsets passed on the way do not move the mark.
  const pager = usePager({
    count: TAB_LABELS.length,
    pageWidth: PAGE_WIDTH,
    shown: active,
    onPageChange: setActive,
  });

  // The two requests start together without waiting for each other, so either list may fill first.
  useOnOpen(() => {
    if (userId === undefined) return;
    void dispatch(fetchProductOfCare({ userId }));
    void dispatch(fetchStoreOfCare({ userId }));
  });

  const _onBack = () => navigator.popToTop();
  // For a followed item type_id identifies the goods or the store itself, so it serves as the
  // route's id here and as itemId in the removals.
  const toProduct = (item: CareItem) => push({ name: 'product', passProps: { id: item.type_id } });
  const toStore = (item: CareItem) =>
    push({ name: 'store', passProps: { id: item.type_id, title: item.store_name } });

  // The list is asked for again once the toggle has ended, whatever it came to:
  // after a refusal the list fetched still holds the row.
  const removeGoods = async (item: CareItem) => {
    if (userId === undefined) return;
    // The module is loaded when a removal is asked for, not with the page; repeated imports
    // resolve to the same module.
    const { toggleCollect } = await import('./follow');
    await dispatch(toggleCollect({ userId, itemId: item.type_id, kind: 1 }));
    await dispatch(fetchProductOfCare({ userId }));
  };
  // Differs from removeGoods in the kind sent, 7 instead of 1, and in the list fetched afterwards.
  // The kind and the fetch must change together, or the wrong list would be refreshed.
  const removeStore = async (item: CareItem) => {
    if (userId === undefined) return;
    const { toggleCollect } = await import('./follow');
    await dispatch(toggleCollect({ userId, itemId: item.type_id, kind: 7 }));
    await dispatch(fetchStoreOfCare({ userId }));
  };

  // A tap on the current tab is ignored. Otherwise the mark moves at once and the pager follows:
  // from 0, a tap on the second label sets active to 1, then turns to page 1.
  const selectTab = (index: number) => {
    if (index === active) return;
    setActive(index);
    pager.turnTo(index);
  };

  const _renderContent = () => (
    <ScrollView {...pager.scrollProps} testID="careTabs" style={styles.pages}>
      <CareList
        list={careProduct}
        emptyText="您没有关注过任何商品哦"
        Row={CareGoodsRow}
        onPress={toProduct}
        onRemove={(item) => void removeGoods(item)}
      />
      <CareList
        list={careStore}
        emptyText="您没有关注过任何店铺哦"
        Row={CareStoreRow}
        onPress={toStore}
        onRemove={(item) => void removeStore(item)}
      />
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      <NavBar
        style={styles.bar}
        navs={{ Left: { backIcon: true, onPress: _onBack }, Center: { text: '我的关注' } }}
      />
      <CareTabBar labels={TAB_LABELS} active={active} onSelect={selectTab} />
      {_renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.background },
  pages: { flex: 1 },
});
