/*
 * Lists brands in one scroll: a header with the band picture and the top brands, then a heading
 * and a grid for each floor. The brand slice's dataList is read in two ways, directly by place for
 * the header and through guideSectionsOf for the sections. Sections without a floor draw nothing,
 * which keeps the top places from appearing twice. Tapping a brand that has a link pushes the
 * store screen.
 */
import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItemInfo } from 'react-native';

import { ImageCaptionButton } from '../../components/ImageCaptionButton';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar } from '../../components/NavBar';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ScreenProps } from '../../core/navigation';
import { useScreenLoad } from '../../core/useScreenLoad';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { fetchData } from './brandActions';
import { BrandGrid } from './BrandGrid';
import {
  BRAND_BAND_PLACE,
  BRAND_TOP_PLACE,
  guideSectionsOf,
  type GuideRow,
  type GuideSection,
} from './brandGuide';
import type { RecommendItem } from './types';

/** "热门品牌": the featured brands, then the brands of each floor. */
export function BrandListPage({ navigator }: ScreenProps<'brandList'>) {
  const { isLoading, dataList } = useAppSelector((state) => state.brand);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  // Keyed on dataList, so renders that leave the data alone hand SectionList the same array.
  const sections = useMemo(() => guideSectionsOf(dataList), [dataList]);

  // Pushed anew on each opening, so each opening asks again.
  const { failed, retry } = useScreenLoad(() => dispatch(fetchData()));

  const _onBack = () => navigator.pop();
  // Stays the same function while push does, which lets the memoised BrandGrid and its cells skip
  // redrawing; a new one would also rebuild BrandGrid's renderItem.
  const toStore = useCallback(
    (item: RecommendItem) => {
      // link_url doubles as the store's id. A brand without one can still be tapped, but nothing
      // opens.
      if (item.link_url) {
        push({ name: 'store', passProps: { id: item.link_url, title: item.name } });
      }
    },
    [push],
  );

  // Either place may be missing from dataList: the band then shows no picture and the grid gets an
  // empty list. Two entries in the band's place draw the same picture twice, one below the other,
  // as only their number counts.
  const _renderTop = () => (
    <View>
      {/* The band shows the app's own picture once per advert entry. */}
      {(dataList[BRAND_BAND_PLACE]?.list ?? []).map((_, i) => (
        <View key={i} accessible accessibilityRole="image" accessibilityLabel="热门品牌">
          <ImageCaptionButton
            source={require('../../images/home_hot_brand.webp')}
            style={styles.band}
            imageStyle={styles.bandPicture}
          />
        </View>
      ))}
      <BrandGrid items={dataList[BRAND_TOP_PLACE]?.list ?? []} toStore={toStore} />
    </View>
  );

  // Without a floor this returns the empty floor value itself, which React draws as nothing, so
  // the section stays in the list but takes no heading.
  const _renderSectionHeader = ({ section }: { section: GuideSection }) =>
    section.floor && (
      <View style={styles.header}>
        <Text style={styles.floor}>{section.floor.label}</Text>
        <Text style={styles.hall}>{section.floor.hall}</Text>
      </View>
    );

  // Only the floors draw their lists here: the top places are drawn once, above.
  const _renderRow = ({ item, section }: SectionListRenderItemInfo<GuideRow, GuideSection>) =>
    section.floor && item.items && <BrandGrid items={item.items} toStore={toStore} />;

  const _renderContent = () => {
    // With isLoading false, a failed request leaves the lists on screen; the error view with its
    // retry replaces only the loading view.
    if (isLoading) return <LoadStateView loadState={failed ? 'error' : 'ing'} onRetry={retry} />;
    return (
      <SectionList<GuideRow, GuideSection>
        style={styles.list}
        sections={sections}
        keyExtractor={(row, i) => row.field + ':' + i}
        ListHeaderComponent={_renderTop()}
        renderSectionHeader={_renderSectionHeader}
        renderItem={_renderRow}
        stickySectionHeadersEnabled={false}
      />
    );
  };

  return (
    <View style={styles.page}>
      <NavBar navs={{ Left: { backIcon: true, onPress: _onBack }, Center: { text: '热门品牌' } }} />
      {_renderContent()}
    </View>
  );
}

/**
 * band and bandPicture share one size, half the window width times 0.75: 140.625 at width 375, as
 * high as an advert1 picture of the home feed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, backgroundColor: colors.background },
  // A column of these, not a row: each keeps its own height.
  band: {
    width: AppConfig.window.width,
    height: (AppConfig.window.width / 2) * 0.75,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: colors.transparent,
  },
  bandPicture: {
    width: AppConfig.window.width,
    height: (AppConfig.window.width / 2) * 0.75,
    borderRadius: 0,
  },
  header: {
    height: 45,
    backgroundColor: colors.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floor: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.stressDeep,
    marginRight: 8,
  },
  hall: { fontSize: fontSizes.title, color: colors.text },
});
