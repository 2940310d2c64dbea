import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
import { articleRouteOf } from './links';
import { isNearEnd } from './paging';
import type { ArticleItem } from './types';
import { useDeferredPush, useOnOpen } from './useAfterInteractions';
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

interface Metrics {
  content: number;
  visible: number;
  offset: number;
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
  const metrics = useRef<Metrics>({ content: 0, visible: 0, offset: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Asked once per approach to the end; leaving the end or a new page re-arms it.
  const asked = useRef(false);

  useOnOpen(() => dispatch(fetchData(1, catkey)));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    asked.current = false;
  }, [page, dataList]);

  const _checkEnd = () => {
    const { content, visible, offset } = metrics.current;
    if (visible <= 0 || content <= 0) return;
    if (!isNearEnd(content, offset, visible)) {
      asked.current = false;
      return;
    }
    if (asked.current) return;
    asked.current = true;
    // The page as it is now: a reply that lands during the wait does not move it.
    const next = page + 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(fetchData(next, catkey));
    }, NEXT_PAGE_DELAY_MS);
  };

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      content: contentSize.height,
      visible: layoutMeasurement.height,
      offset: contentOffset.y,
    };
    _checkEnd();
  };
  const _onContentSizeChange = (_w: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    _checkEnd();
  };
  const _onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
    _checkEnd();
  };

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
        onScroll={_onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={_onContentSizeChange}
        onLayout={_onLayout}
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
