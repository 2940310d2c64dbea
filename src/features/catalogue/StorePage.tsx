import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GridRows } from '../../components/GridRows';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar, navHeight } from '../../components/NavBar';
import { useSharePage } from '../../components/useSharePage';
import { WhenIdle } from '../../components/WhenIdle';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RecordId, ScreenProps } from '../../core/navigation';
import { requireLogin } from '../../core/requireLogin';
import { useAskOnReturn } from '../../core/useAskOnReturn';
import { usePageAlert } from '../../core/usePageAlert';
import { useScreenLoad } from '../../core/useScreenLoad';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { getDataById, toggleFollow } from './storeActions';
import { STORE_GOODS_ROW_HEIGHT, StoreGoodsCell } from './StoreGoodsCell';
import { STORE_HEADER_HEIGHT, StoreHeader } from './StoreHeader';
import { roomTileWidth, StoreRoomStrip } from './StoreRoomStrip';
import { STORE_HEADING_HEIGHT, StoreSectionHeading } from './StoreSectionHeading';
import type { StoreGoods, StoreRecord } from './types';

/**
 * The goods rows in sight as the store opens, under the bar, the header, the
 * showrooms and the headings: the page draws these first, their pictures
 * asked for at once, and the rows below once the first screen is in.
 */
function firstRowsOf(store: StoreRecord): number {
  const rooms =
    store.model.length > 0 ? STORE_HEADING_HEIGHT + roomTileWidth(store.model.length) / 2 : 0;
  const top = navHeight + STORE_HEADER_HEIGHT + rooms + STORE_HEADING_HEIGHT;
  return Math.max(1, Math.ceil((AppConfig.window.height - top) / STORE_GOODS_ROW_HEIGHT));
}

const PER_ROW = 2;

const keyOfGoods = (item: StoreGoods, index: number) => String(item.id) + ':' + index;

/** A brand store: header with the follow button, its showrooms, its goods. */
export function StorePage({ navigator, passProps }: ScreenProps<'store'>) {
  const { id, title = '' } = passProps;
  const { isLoading, data: held } = useAppSelector((state) => state.store);
  // The slice holds the last reply, which may be of a store opened before this one.
  const data = held !== null && String(held.id) === String(id) ? held : null;
  const logined = useAppSelector((state) => state.user.logined);
  const userId = useAppSelector((state) => state.user.userinfo?.user_id);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const share = useSharePage();
  const pageAlert = usePageAlert();
  // The page never asks whether the user follows the store: each opening starts unfollowed.
  const [isFollow, setIsFollow] = useState(false);

  const { failed, retry } = useScreenLoad(() => dispatch(getDataById({ id })));
  useAskOnReturn(held !== null && data === null, retry);

  const _onBack = () => navigator.pop();

  const _onShare = () => share({ title: data?.name || title || '店铺', path: `store/${id}` });

  const doFollow = () => {
    if (!requireLogin(logined && userId !== undefined, navigator, pageAlert)) return;
    if (userId === undefined || !data) return;
    // Flipped at once and left so, whatever the service answers.
    setIsFollow((followed) => !followed);
    void dispatch(toggleFollow({ userId, storeId: data.id }));
  };

  const toRoomDetail = useCallback(
    (roomId: RecordId, roomTitle = '') =>
      push({ name: 'roomDetail', passProps: { id: roomId, title: roomTitle } }),
    [push],
  );
  const toProduct = useCallback(
    (item: StoreGoods) => push({ name: 'product', passProps: { id: item.id } }),
    [push],
  );

  const _renderFirst = (item: StoreGoods) => (
    <StoreGoodsCell item={item} toProduct={toProduct} firstScreen />
  );
  const _renderItem = (item: StoreGoods) => <StoreGoodsCell item={item} toProduct={toProduct} />;

  const _renderHeader = (store: StoreRecord) => (
    <>
      <StoreHeader store={store} isFollow={isFollow} doFollow={doFollow} />
      {store.model.length > 0 && <StoreRoomStrip rooms={store.model} toRoomDetail={toRoomDetail} />}
      {store.productList && <StoreSectionHeading text="——————  商品列表  ——————" />}
    </>
  );

  const _renderGoods = (store: StoreRecord, goods: readonly StoreGoods[]) => {
    const first = goods.slice(0, firstRowsOf(store) * PER_ROW);
    const rest = goods.slice(first.length);
    const keyOfRest = (item: StoreGoods, index: number) => keyOfGoods(item, first.length + index);
    return (
      <>
        <GridRows items={first} itemsPerRow={PER_ROW} renderItem={_renderFirst} keyOf={keyOfGoods} />
        {rest.length > 0 && (
          <WhenIdle>
            <GridRows items={rest} itemsPerRow={PER_ROW} renderItem={_renderItem} keyOf={keyOfRest} />
          </WhenIdle>
        )}
      </>
    );
  };

  const _renderContent = () => {
    // After a failure the store on show may be another one: the error view instead.
    if (failed) return <LoadStateView loadState="error" onRetry={retry} />;
    if (isLoading || !data) return <LoadStateView />;
    // One scroll for the whole page: the store's goods come whole in its reply,
    // drawn as plain rows under the header and the showrooms.
    return (
      <ScrollView style={styles.list}>
        {_renderHeader(data)}
        {_renderGoods(data, data.productList ?? [])}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <NavBar
        navs={{
          Left: { backIcon: true, onPress: _onBack },
          Center: { text: data?.name || title },
          Right: { text: '分享', onPress: _onShare },
        }}
      />
      {_renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, backgroundColor: colors.background },
});
