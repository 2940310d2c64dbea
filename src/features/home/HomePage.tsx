import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BannerSlider } from '../../components/BannerSlider';
import { GridList } from '../../components/GridList';
import { LoadStateView } from '../../components/LoadStateView';
import { HOME_TABS, type HomeTab } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { switchTab } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppDispatch, Navigator } from '../../core/types';
import { fetchDataList } from './actions';
import { AdvertSlot, type AdvertSlotName } from './AdvertSlot';
import { BrandCell } from './BrandCell';
import { HomeHeader } from './HomeHeader';
import type { HomeState } from './homeReducer';
import { HomeMenu } from './HomeMenu';
import { webpageRouteOf } from './links';
import { NewsStrip } from './NewsStrip';
import { ProductRow } from './ProductRow';
import { RoomStrip } from './RoomStrip';
import type { RecommendItem } from './types';
import { useDeferred, useDeferredPush, useOnOpen } from '../../platform/afterInteractions/hooks';

export interface HomePageProps {
  navigator: Navigator;
  tab?: HomeTab;
  dispatch?: AppDispatch;
}

interface Section {
  key: string;
  render: () => ReactElement;
}

const ADVERT_LISTS: [AdvertSlotName, keyof HomeState][] = [
  ['advert2', 'advertList2'],
  ['advert3', 'advertList3'],
  ['advert4', 'advertList4'],
  ['advert5', 'advertList5'],
  ['advert6', 'advertList6'],
];
const PRODUCT_LISTS: (keyof HomeState)[] = [
  'productList1',
  'productList2',
  'productList3',
  'productList4',
  'productList5',
];

/** The home tab: the curated feed, and every way on from it. */
export function HomePage({ navigator }: HomePageProps) {
  const home = useAppSelector((state) => state.home);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const defer = useDeferred();

  useOnOpen(() => dispatch(fetchDataList()));

  const toWebpage = (item: RecommendItem) => {
    const route = webpageRouteOf(item);
    if (route) push(route);
  };
  const toStore = (item: RecommendItem) => {
    if (!item.link_url) return;
    push({ name: 'store', passProps: { id: item.link_url, title: item.name } });
  };
  const toProduct = (id: string | undefined) => {
    if (!id) return;
    push({ name: 'product', passProps: { id } });
  };
  const toRoomDetail = (item: RecommendItem) => {
    if (!item.link_url) return;
    push({ name: 'roomDetail', passProps: { id: item.link_url, title: item.name } });
  };
  const toD3 = () => push({ name: 'd3' });
  const toBrandList = () => push({ name: 'brandList' });
  const toWiki = () => push({ name: 'wiki' });
  const toActivity = () => push({ name: 'activity' });
  const toRoom = () => defer(() => dispatch(switchTab(HOME_TABS.ROOM)));
  const toSearch = () => push({ name: 'search' });

  const _renderBanner = () => (
    <BannerSlider
      dataSource={home.bannerList}
      containerStyle={styles.banner}
      onSlidePress={toWebpage}
    />
  );

  const _renderBrands = () => (
    <View style={styles.brands}>
      <GridList
        items={home.brandList}
        itemsPerRow={3}
        scrollEnabled={false}
        renderItem={(item, _place, perRow) => (
          <BrandCell item={item} perRow={perRow} onPress={toStore} />
        )}
      />
    </View>
  );

  const _sections = (): Section[] => {
    const sections: Section[] = [
      { key: 'banner', render: _renderBanner },
      {
        key: 'menu',
        render: () => (
          <HomeMenu toD3={toD3} toBrandList={toBrandList} toWiki={toWiki} toActivity={toActivity} />
        ),
      },
    ];
    if (home.newsList.length > 0) {
      sections.push({
        key: 'news',
        render: () => <NewsStrip items={home.newsList} onPressItem={toWebpage} />,
      });
    }
    if (home.roomList.length > 0) {
      sections.push({
        key: 'rooms',
        render: () => (
          <RoomStrip items={home.roomList} toRoom={toRoom} toRoomDetail={toRoomDetail} />
        ),
      });
    }
    if (home.advertList1.length > 0) {
      sections.push({
        key: 'advert1',
        render: () => (
          <AdvertSlot slot="advert1" items={home.advertList1} toBrandList={toBrandList} />
        ),
      });
    }
    sections.push({ key: 'brands', render: _renderBrands });
    // Adverts 2 to 6 each head one goods row.
    PRODUCT_LISTS.forEach((productField, i) => {
      const [slot, advertField] = ADVERT_LISTS[i];
      const adverts = home[advertField] as RecommendItem[];
      const goods = home[productField] as RecommendItem[];
      if (adverts.length > 0) {
        sections.push({ key: slot, render: () => <AdvertSlot slot={slot} items={adverts} /> });
      }
      if (goods.length > 0) {
        sections.push({
          key: productField,
          render: () => <ProductRow items={goods} toProduct={toProduct} />,
        });
      }
    });
    return sections;
  };

  const _renderContent = () => {
    if (home.isLoading) return <LoadStateView />;
    return (
      <FlatList
        style={styles.content}
        data={_sections()}
        keyExtractor={(section) => section.key}
        renderItem={({ item: section }) => section.render()}
        showsVerticalScrollIndicator={false}
      />
    );
  };

  return (
    <View style={styles.page}>
      <HomeHeader searchAction={toSearch} />
      {_renderContent()}
    </View>
  );
}

export default HomePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  content: { flex: 1, backgroundColor: '#f5f5f5' },
  banner: { height: 190 },
  brands: { backgroundColor: '#fff' },
});
