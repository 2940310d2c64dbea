import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { useNextPage } from '../../components/useNextPage';
import { colors } from '../../constants/theme';

import { GoodsRow } from './GoodsRow';
import type { GoodsListItem } from './types';

export interface ResultListProps {
  rows: GoodsListItem[];
  /** The last page the rows hold. */
  page: number;
  /** A further page may follow: the footer shows and the end asks for it. */
  hasMore: boolean;
  /** Asks for the next page; settles when its round trip is over. */
  loadNextPage: () => Promise<void>;
  onPressRow: (id: GoodsListItem['id']) => void;
}

/** The goods found, page by page. The screen mounts one per search, so each measures afresh. */
export function ResultList({ rows, page, hasMore, loadNextPage, onPressRow }: ResultListProps) {
  const paging = useNextPage({ page, hasMore, loadPage: loadNextPage, marker: rows });

  const _renderRow: ListRenderItem<GoodsListItem> = ({ item }) => (
    <GoodsRow item={item} onPress={onPressRow} />
  );

  return (
    <FlatList
      testID="search-result-list"
      style={styles.list}
      data={rows}
      keyExtractor={(item, index) => index + ':' + String(item.id)}
      renderItem={_renderRow}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={hasMore ? LoadMoreFooter : null}
      onScroll={paging.onScroll}
      onContentSizeChange={paging.onContentSizeChange}
      onLayout={paging.onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default ResultList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
  },
});
