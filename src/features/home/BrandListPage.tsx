import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { GridList } from '../../components/GridList';
import { ImageCaptionButton } from '../../components/ImageCaptionButton';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar } from '../../components/NavBar';
import { AppConfig } from '../../constants/AppConfig';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/types';
import { BRAND_BAND_PLACE, BRAND_TOP_PLACE, fetchData } from './brandActions';
import { BrandCell } from './BrandCell';
import { guideSectionsOf, type GuideRow, type GuideSection } from './brandGuide';
import type { RecommendItem } from './types';
import { useDeferredPush, useOnOpen } from '../../platform/afterInteractions/hooks';

const PER_ROW = 3;

/** "热门品牌": the featured brands, then the brands of each floor. */
export function BrandListPage({ navigator }: ScreenProps) {
  const { isLoading, dataList } = useAppSelector((state) => state.brand);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);

  // Pushed anew on each opening, so each opening asks again.
  useOnOpen(() => dispatch(fetchData()));

  const toStore = (item: RecommendItem) => {
    if (!item.link_url) return;
    push({ name: 'store', passProps: { id: item.link_url, title: item.name } });
  };

  const renderItem = (item: RecommendItem, _place: number, perRow: number) => (
    <BrandCell item={item} perRow={perRow} onPress={toStore} />
  );

  const _renderGrid = (items: RecommendItem[]) => (
    <GridList items={items} itemsPerRow={PER_ROW} scrollEnabled={false} renderItem={renderItem} />
  );

  const _renderTop = () => {
    const width = AppConfig.window.width;
    const band = dataList[BRAND_BAND_PLACE]?.list ?? [];
    return (
      <View>
        {/* The band shows the app's own picture once per advert entry. */}
        {band.map((_, i) => (
          <View key={i} accessible accessibilityRole="image" accessibilityLabel="热门品牌">
            <ImageCaptionButton
              source={require('../../images/home_hot_brand.png')}
              style={[styles.bandBox, { width, height: (width / 2) * 0.75 }]}
              imageStyle={{ width, height: (width / 2) * 0.75, borderRadius: 0 }}
            />
          </View>
        ))}
        {_renderGrid(dataList[BRAND_TOP_PLACE]?.list ?? [])}
      </View>
    );
  };

  const _renderSectionHeader = ({ section }: { section: GuideSection }) => {
    if (!section.floor) return null;
    return (
      <View style={styles.header}>
        <Text style={styles.floor}>{section.floor.label}</Text>
        <Text style={styles.hall}>{section.floor.hall}</Text>
      </View>
    );
  };

  const _renderRow = ({ item, section }: { item: GuideRow; section: GuideSection }) =>
    section.floor && item.items ? _renderGrid(item.items) : null;

  const _renderContent = () => {
    if (isLoading) return <LoadStateView />;
    return (
      <SectionList<GuideRow, GuideSection>
        style={styles.list}
        sections={guideSectionsOf(dataList)}
        keyExtractor={(row, i) => row.field + ':' + i}
        ListHeaderComponent={_renderTop}
        renderSectionHeader={_renderSectionHeader}
        renderItem={_renderRow}
        stickySectionHeadersEnabled={false}
      />
    );
  };

  return (
    <View style={styles.page}>
      <NavBar
        navs={{
          Left: { backIcon: true, onPress: () => navigator.pop() },
          Center: { text: '热门品牌' },
        }}
      />
      {_renderContent()}
    </View>
  );
}

export default BrandListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  list: { flex: 1, backgroundColor: '#fff' },
  // A column of these, not a row: each keeps its own height.
  bandBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' },
  header: {
    height: 45,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floor: { fontSize: 16, fontWeight: 'bold', color: '#cd2b29', marginRight: 8 },
  hall: { fontSize: 15, color: AppConfig.theme.TEXT_COLOR_DARK },
});
