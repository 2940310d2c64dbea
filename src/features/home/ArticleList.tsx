/*
 * Shows one category of articles as a growing column of pictures fed from the wiki slice. Opening
 * the screen dispatches a fetch of page 1; scrolling lets useNextPage ask for further pages, and
 * the new list comes back through the selector. The caller supplies the title, the bar's left
 * item, the row styles and the separator, while loading, failure and paging are handled here.
 */
import React, { useCallback, useMemo, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ImageStyle,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { LoadStateView } from '../../components/LoadStateView';
import { NavBar, type NavItem } from '../../components/NavBar';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { useNextPage } from '../../components/useNextPage';
import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { Navigator } from '../../core/navigation';
import { useScreenLoad } from '../../core/useScreenLoad';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';

import { articleRouteOf } from './links';
import type { ArticleItem, WikiCategory } from './types';
import { fetchData } from './wikiActions';

export interface ArticleListProps {
  navigator: Navigator;
  catkey: WikiCategory;
  title: string;
  /** The bar's left item; it always leaves the screen. */
  left: Omit<NavItem, 'onPress'>;
  rowStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  separator: ComponentType;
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
  // The list, its page number and the loading flag come from one slice; catkey is used in the
  // requests only.
  const { isLoading, dataList, page } = useAppSelector((state) => state.wiki);
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);

  const { failed, retry } = useScreenLoad(() => dispatch(fetchData({ page: 1, catkey })));

  // The service never says a page is the last: the list goes on asking.
  const loadPage = useCallback(
    (next: number) => dispatch(fetchData({ page: next, catkey })),
    [dispatch, catkey],
  );
  // The marker is the unfiltered list, so a page whose articles all lack pictures can still
  // register as an arrival although the visible rows stay the same.
  const paging = useNextPage({ page, hasMore: true, loadPage, marker: dataList });
  // Rows without a picture draw nothing, separators included.
  const rows = useMemo(() => dataList.filter((row) => !!row.img), [dataList]);

  const _onBack = () => navigator.pop();
  const toWikiDetail = (row: ArticleItem) => push(articleRouteOf(row, AppConfig.window.width));

  // The title serves only as the spoken label, with a general word when it is empty; the row
  // itself shows just the picture.
  const _renderRow = ({ item }: ListRenderItemInfo<ArticleItem>) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.title || '文章'}
      onPress={() => toWikiDetail(item)}
      style={rowStyle}
    >
      <PlaceholderImage source={item.img} resizeMode="cover" style={pictureStyle} />
    </Touchable>
  );

  const _renderContent = () => {
    // A failure is looked at only while isLoading holds, so a failed request for a further page
    // does not replace a list already on screen.
    if (isLoading) return <LoadStateView loadState={failed ? 'error' : 'ing'} onRetry={retry} />;
    return (
      <FlatList
        testID="article-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => row.id + ':' + i}
        renderItem={_renderRow}
        ItemSeparatorComponent={separator}
        ListFooterComponent={LoadMoreFooter}
        onScroll={paging.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={paging.onContentSizeChange}
        onLayout={paging.onLayout}
      />
    );
  };

  // onPress comes after the spread of left, so an item that carried its own handler would still
  // pop this screen.
  return (
    <View style={styles.page}>
      <NavBar navs={{ Left: { ...left, onPress: _onBack }, Center: { text: title } }} />
      {_renderContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
