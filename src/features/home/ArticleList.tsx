import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar, type NavItem } from '../../components/NavBar';
import { AppConfig } from '../../constants/AppConfig';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { Navigator } from '../../core/types';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { useEndReached } from '../../components/useEndReached';
import { articleRouteOf } from './links';
import type { ArticleItem } from './types';
import { useDeferredPush, useOnOpen } from '../../platform/afterInteractions/hooks';
import { fetchData, type WikiCategory } from './wikiActions';

/** Wait after the end is reached before asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

export interface ArticleListProps {
  navigator: Navigator;
  catkey: WikiCategory;
  title: string;
  /** The bar's left item; it always leaves the screen. */
  left: Omit<NavItem, 'onPress'>;
  rowStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  separator: () => ReactNode;
}

/** A paged list of article pictures; a tap opens the article fitted to the screen. */
export function ArticleList({
  navigator,
  catkey,
  title,
  left,
  rowStyle,
  pictureStyle,
  separator,
}: ArticleListProps) {
  const { isLoading, dataList, page } = useAppSelector((state) => state.wiki);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useOnOpen(() => dispatch(fetchData(1, catkey)));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Asked once per approach to the end; leaving the end or new rows re-arm it.
  const endReached = useEndReached(() => {
    // The page as it is now: a reply that lands during the wait does not move it.
    const next = page + 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(fetchData(next, catkey));
    }, NEXT_PAGE_DELAY_MS);
  }, dataList);

  const toWikiDetail = (row: ArticleItem) => push(articleRouteOf(row, AppConfig.window.width));

  const _renderRow = ({ item }: { item: ArticleItem }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title || '文章'}
      onPress={() => toWikiDetail(item)}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      <PlaceholderImage source={item.img} resizeMode="cover" style={pictureStyle} />
    </Pressable>
  );

  const _renderContent = () => {
    if (isLoading) return <LoadStateView />;
    return (
      <FlatList
        testID="article-list"
        style={styles.list}
        // Rows without a picture draw nothing, separators included.
        data={dataList.filter((row) => !!row.img)}
        keyExtractor={(row, i) => row.id + ':' + i}
        renderItem={_renderRow}
        ItemSeparatorComponent={separator}
        ListFooterComponent={LoadMoreFooter}
        onScroll={endReached.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={endReached.onContentSizeChange}
        onLayout={endReached.onLayout}
      />
    );
  };

  return (
    <View style={styles.page}>
      <NavBar
        navs={{ Left: { ...left, onPress: () => navigator.pop() }, Center: { text: title } }}
      />
      {_renderContent()}
    </View>
  );
}

export default ArticleList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  list: { flex: 1 },
  pressed: { opacity: 0.8 },
});
