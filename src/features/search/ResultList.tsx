import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { useNextPage } from '../../components/useNextPage';

import { GOODS_ROW_HEIGHT, GoodsRow, SEPARATOR_HEIGHT } from './GoodsRow';
import type { GoodsListItem } from './types';

/** From one row's top to the next: the line above a row and the row. */
export const ROW_PITCH = SEPARATOR_HEIGHT + GOODS_ROW_HEIGHT;

/**
 * Where row `index` lies: every row is as high as its picture box, and all
 * but the first have the line above them, so the list never measures one.
 */
export function rowLayout(_rows: ArrayLike<GoodsListItem> | null | undefined, index: number) {
  return index === 0
    ? { length: GOODS_ROW_HEIGHT, offset: 0, index }
    : { length: ROW_PITCH, offset: ROW_PITCH * index - SEPARATOR_HEIGHT, index };
}

/**
 * The fixed layout holds while the texts fit beside the picture: at the
 * system's own type size or smaller. Larger type may grow a row past its
 * picture, and then each row is measured.
 */
export function fixedRowLayout(fontScale: number) {
  return fontScale <= 1 ? rowLayout : undefined;
}

const keyOf = (item: GoodsListItem, index: number) => index + ':' + String(item.id);
// One element for every pass of the list, so the footer is not drawn again with each.
const FOOTER = <LoadMoreFooter />;

export interface ResultListProps {
  rows: GoodsListItem[];
  /** The last page the rows hold. */
  page: number;
  /** A further page may follow: the footer shows and the end asks for it. */
  hasMore: boolean;
  /** Asks for the next page; settles when its round trip is over. */
  loadNextPage: () => Promise<unknown>;
  onPressRow: (id: GoodsListItem['id']) => void;
}

/** The goods found, page by page. The screen mounts one per search, so each measures afresh. */
export function ResultList({ rows, page, hasMore, loadNextPage, onPressRow }: ResultListProps) {
  const paging = useNextPage({ page, hasMore, loadPage: loadNextPage, marker: rows });
  const { fontScale } = useWindowDimensions();

  // The same function from page to page, so rows already drawn are left alone.
  const _renderRow = useCallback<ListRenderItem<GoodsListItem>>(
    ({ item, index }) => <GoodsRow item={item} onPress={onPressRow} separated={index > 0} />,
    [onPressRow],
  );

  return (
    <FlatList
      testID="search-result-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={_renderRow}
      getItemLayout={fixedRowLayout(fontScale)}
      ListFooterComponent={hasMore ? FOOTER : null}
      onScroll={paging.onScroll}
      onContentSizeChange={paging.onContentSizeChange}
      onLayout={paging.onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={10}
      // A few rows per pass: a new page is drawn in short steps, not one long one.
      maxToRenderPerBatch={4}
      // Two screens of rows each side of the one in view: the rows already drawn
      // are redrawn by the list on each step, so it keeps few.
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
