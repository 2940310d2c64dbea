import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GridList } from '../../components/GridList';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar } from '../../components/NavBar';
import { useSharePage } from '../../components/useSharePage';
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
import { StoreRoomStrip } from './StoreRoomStrip';
import { StoreSectionHeading } from './StoreSectionHeading';
import type { StoreGoods, StoreRecord } from './types';

// The goods rows that can show on the first screen, under the header at
// least: the list draws these first, and the rows below (and their pictures)
// after the first screen is in.
const FIRST_ROWS = Math.max(
  1,
  Math.ceil((AppConfig.window.height - STORE_HEADER_HEIGHT) / STORE_GOODS_ROW_HEIGHT),
);

const keyOfRow = (row: StoreGoods[], index: number) =>
  (row[0] === undefined ? '' : String(row[0].id)) + ':' + index;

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

  const _renderItem = (item: StoreGoods) => <StoreGoodsCell item={item} toProduct={toProduct} />;

  const _renderHeader = (store: StoreRecord) => (
    <View>
      <StoreHeader store={store} isFollow={isFollow} doFollow={doFollow} />
      {store.model.length > 0 && <StoreRoomStrip rooms={store.model} toRoomDetail={toRoomDetail} />}
      {store.productList && <StoreSectionHeading text="——————  商品列表  ——————" />}
    </View>
  );

  const _renderContent = () => {
    // After a failure the store on show may be another one: the error view instead.
    if (failed) return <LoadStateView loadState="error" onRetry={retry} />;
    if (isLoading || !data) return <LoadStateView />;
    // One list for the whole page: the header and the showrooms ride above the goods rows.
    return (
      <GridList<StoreGoods>
        style={styles.list}
        items={data.productList ?? []}
        itemsPerRow={2}
        renderItem={_renderItem}
        keyExtractor={keyOfRow}
        initialNumToRender={FIRST_ROWS}
        ListHeaderComponent={_renderHeader(data)}
      />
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
