import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerSlider, slidePicture } from '../../components/BannerSlider';
import { LazyPictureViewer } from '../../components/LazyPictureViewer';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar } from '../../components/NavBar';
import { useSharePage } from '../../components/useSharePage';
import { colors, fontSizes } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RecordId, ScreenProps } from '../../core/navigation';
import { requireLogin } from '../../core/requireLogin';
import { useAskOnReturn } from '../../core/useAskOnReturn';
import { usePageAlert } from '../../core/usePageAlert';
import { useScreenLoad } from '../../core/useScreenLoad';
import { runWhenIdle } from '../../platform/afterInteractions';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';
import { Log } from '../../services/log';
import { Util } from '../../services/Util';
import { loadFollow } from '../account';
import { BookingForm, type BookingRequest } from '../booking';

import { getDataById } from './productActions';
import { ProductDescription } from './ProductDescription';
import { ProductFooter } from './ProductFooter';
import { ProductPrices } from './ProductPrices';
import { ProductSpecs } from './ProductSpecs';
import type { ProductGood, ProductPicture, ProductRecord } from './types';

const CAROUSEL_HEIGHT = 400;

/** The products followed or unfollowed on this opening, by id; each tap flips its product. */
type CollectMarks = Readonly<Record<string, boolean>>;

/** What the booking form books for a product: a sample viewing of it. */
function productBooking(id: RecordId): BookingRequest {
  return { bookType: 'appkangyan', where: 'app', type: 1, typeId: id };
}

/**
 * "商品详情": pictures, prices, specifications and description of one product,
 * with its store, following, a sample viewing booking and a call. Until its own
 * reply comes it shows the product last fetched, and every action of the
 * footer is for the product on screen.
 */
export function ProductPage({ navigator, passProps }: ScreenProps<'product'>) {
  const dispatch = useAppDispatch();
  const { isLoading, data: held } = useAppSelector((state) => state.product);
  // The slice holds the last reply, which may be of a product opened before this one.
  const data = held !== null && String(held.id) === String(passProps.id) ? held : null;
  const logined = useAppSelector((state) => state.user.logined);
  const userinfo = useAppSelector((state) => state.user.userinfo);
  const push = useDeferredPush(navigator);
  const pageAlert = usePageAlert();
  const share = useSharePage();
  const [collectMarks, setCollectMarks] = useState<CollectMarks>({});
  // The request is taken when the form opens, so a reply landing meanwhile cannot change it.
  const [booking, setBooking] = useState<BookingRequest | null>(null);
  // The picture looked at full screen, if any.
  const [viewing, setViewing] = useState<ProductPicture | null>(null);

  const { failed, retry } = useScreenLoad(() => dispatch(getDataById({ id: passProps.id })));
  // The form's and the viewer's code come apart: fetched once the product is
  // drawn and the page idle, so that a tap opens them at once.
  const shown = data !== null;
  useEffect(() => {
    if (!shown) return undefined;
    const handle = runWhenIdle(() => {
      BookingForm.preload();
      LazyPictureViewer.preload();
    });
    return () => handle.cancel();
  }, [shown]);
  useAskOnReturn(held !== null && data === null, retry);

  // The page does not ask whether the product is followed: each opening starts at "收藏".
  const isCollect = data !== null && collectMarks[String(data.id)] === true;

  const _onBack = () => navigator.pop();

  // Named after the product once its own reply is on screen.
  const _onShare = () => {
    const own = data !== null && String(data.id) === String(passProps.id);
    share({ title: own ? data.good.goods_name : '商品详情', path: `product/${passProps.id}` });
  };

  const toStore = (good: ProductGood) =>
    push({ name: 'store', passProps: { id: good.store_id, title: good.store_name } });

  const doCollect = (product: ProductRecord) => {
    const signedIn = logined && userinfo !== null;
    if (!requireLogin(signedIn, navigator, pageAlert) || !userinfo) return;
    const key = String(product.id);
    // Flipped at once and never turned back: the reply does not say which state results.
    setCollectMarks((marks) => ({ ...marks, [key]: marks[key] !== true }));
    const userId = userinfo.user_id;
    void loadFollow().then(({ toggleCollect }) =>
      dispatch(toggleCollect({ userId, itemId: product.id })),
    );
  };

  const toCall = (good: ProductGood) => {
    try {
      const { tel } = good;
      pageAlert('电话咨询', '是否拨打电话: ' + tel, [
        { text: '拨打', onPress: () => Util.link(Util.dialUrl(tel)) },
        { text: '取消', style: 'cancel' },
      ]);
    } catch (error) {
      Log.warn('电话咨询异常', error);
    }
  };

  const closeModal = () => setBooking(null);

  const _renderInfo = (good: ProductGood) => (
    <View style={styles.info}>
      <Text style={styles.name}>{good.goods_name}</Text>
      <ProductPrices good={good} />
      <Text style={styles.store}>{good.store_name + ': ' + good.address}</Text>
    </View>
  );

  const _renderContent = (product: ProductRecord) => {
    const { good } = product;
    return (
      <>
        <ScrollView
          style={styles.scroll}
          // Mostly pictures and text: the keyboard scrolls it once it has the focus.
          tabIndex={0}
        >
          <BannerSlider
            dataSource={good._images}
            containerStyle={styles.carousel}
            onSlidePress={setViewing}
          />
          {_renderInfo(good)}
          <View style={styles.separator} />
          <ProductSpecs ggcs={good.ggcs} />
          <View style={styles.separator} />
          <ProductDescription html={good.description} />
        </ScrollView>
        <ProductFooter
          isCollect={isCollect}
          toStore={() => toStore(good)}
          doCollect={() => doCollect(product)}
          toBook={() => setBooking(productBooking(product.id))}
          toCall={() => toCall(good)}
        />
      </>
    );
  };

  return (
    <View style={styles.page}>
      <NavBar
        navs={{
          Left: { backIcon: true, onPress: _onBack },
          Center: { text: '商品详情' },
          Right: { text: '分享', onPress: _onShare },
        }}
      />
      {/* After a failure the product on show may be another one: the error view instead. */}
      {failed ? (
        <LoadStateView loadState="error" onRetry={retry} />
      ) : isLoading || data === null ? (
        <LoadStateView />
      ) : (
        _renderContent(data)
      )}
      {booking && <BookingForm config={booking} callback={closeModal} />}
      {viewing && data && (
        <LazyPictureViewer
          picture={slidePicture(viewing)}
          label={data.good.goods_name}
          onClose={() => setViewing(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  carousel: { height: CAROUSEL_HEIGHT },
  info: { padding: 10, backgroundColor: colors.background },
  name: { fontSize: fontSizes.large, color: colors.text },
  store: { fontSize: fontSizes.caption, color: colors.textLight, marginTop: 8 },
  separator: { height: 10, backgroundColor: colors.backgroundMuted },
});
