import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NavBar } from '../../components/NavBar';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useDeferredPush, useOnOpen } from '../../platform/afterInteractions/hooks';

import { fetchProductOfCare, fetchStoreOfCare, toggleCollect } from './actions';
import { CareGoodsRow } from './CareGoodsRow';
import { CareList } from './CareList';
import { CareStoreRow } from './CareStoreRow';
import { CareTabBar } from './CareTabBar';
import type { CareItem } from './types';

const TAB_LABELS = ['商品', '店铺'] as const;
const PAGE_WIDTH = AppConfig.window.width;

/** The page a horizontal offset shows most of. */
export function pageAt(offsetX: number, pageWidth: number = PAGE_WIDTH): number {
  return Math.max(0, Math.min(TAB_LABELS.length - 1, Math.round(offsetX / pageWidth)));
}

/** "我的关注": the followed goods and stores, in two pages switched by tap or swipe. */
export function MyCarePage({ navigator }: ScreenProps<'myCare'>) {
  const userId = useAppSelector((state) => state.user.userinfo?.user_id);
  const careProduct = useAppSelector((state) => state.user.careProduct);
  const careStore = useAppSelector((state) => state.user.careStore);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const [active, setActive] = useState(0);
  const pages = useRef<ScrollView>(null);
  // The page a tapped label scrolls to: the offsets passed on the way do not move the mark.
  const heading = useRef<number | null>(null);

  useOnOpen(() => {
    if (userId === undefined) return;
    dispatch(fetchProductOfCare(userId, 1));
    dispatch(fetchStoreOfCare(userId, 1));
  });

  const _onBack = () => navigator.popToTop();
  const toProduct = (item: CareItem) => push({ name: 'product', passProps: { id: item.type_id } });
  const toStore = (item: CareItem) =>
    push({ name: 'store', passProps: { id: item.type_id, title: item.store_name } });

  // The list is asked for again only once the service has flipped the follow.
  const removeGoods = (item: CareItem) => {
    if (userId === undefined) return;
    void dispatch(toggleCollect(userId, item.type_id, 1)).then(() =>
      dispatch(fetchProductOfCare(userId, 1)),
    );
  };
  const removeStore = (item: CareItem) => {
    if (userId === undefined) return;
    void dispatch(toggleCollect(userId, item.type_id, 7)).then(() =>
      dispatch(fetchStoreOfCare(userId, 1)),
    );
  };

  const selectTab = (index: number) => {
    if (index === active) return;
    heading.current = index;
    setActive(index);
    pages.current?.scrollTo({ x: index * PAGE_WIDTH, animated: true });
  };

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (heading.current !== null) {
      if (Math.abs(x - heading.current * PAGE_WIDTH) >= 1) return;
      heading.current = null;
    }
    setActive(pageAt(x));
  };

  const _renderContent = () => (
    <ScrollView
      ref={pages}
      testID="careTabs"
      style={styles.pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={_onScroll}
    >
      <CareList
        list={careProduct}
        emptyText="您没有关注过任何商品哦"
        Row={CareGoodsRow}
        onPress={toProduct}
        onRemove={removeGoods}
      />
      <CareList
        list={careStore}
        emptyText="您没有关注过任何店铺哦"
        Row={CareStoreRow}
        onPress={toStore}
        onRemove={removeStore}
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
