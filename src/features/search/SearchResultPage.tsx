import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { LoadStateView } from '../../components/LoadStateView';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { useEndReached } from '../../components/useEndReached';
import AppConfig from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppState } from '../../core/rootReducer';
import type { ScreenProps } from '../../core/types';
import { useDeferredPush } from '../../platform/afterInteractions/hooks';
import { hideResult, selectKeyword, setupSearchText } from './actions';
import { isNegotiable } from './replies';
import { SEARCH_PLACEHOLDER, SearchBar } from './SearchBar';
import { isSearchable } from './searchText';
import type { GoodsListItem } from './types';

export const LOADING_TEXT = '努力查询中...';
export const EMPTY_TEXT = '没有找到符合条件的数据';
/** The pause between reaching the end and asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;

const PICTURE_SIZE = 120;

/** The footer stays while a further page may follow. */
export function hasMorePages(page: number, pageCount: number): boolean {
  return page < pageCount;
}

export function SearchResultPage({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const searchText = useAppSelector((state) => state.search.searchText);
  const result = useAppSelector((state) => state.searchResult);

  // Handlers read the slices as they are when they run, not as they were drawn.
  const store = useStore<AppState>();
  const nextPageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const push = useDeferredPush(navigator);

  useEffect(
    () => () => {
      if (nextPageTimer.current) clearTimeout(nextPageTimer.current);
    },
    [],
  );

  const _onBack = useCallback(() => {
    navigator.pop();
    dispatch(setupSearchText(''));
  }, [dispatch, navigator]);

  const _onChangeText = useCallback((text: string) => dispatch(setupSearchText(text)), [dispatch]);

  const research = useCallback(() => {
    const text = store.getState().search.searchText;
    if (!isSearchable(text)) {
      dispatch(toast(SEARCH_PLACEHOLDER));
      return;
    }
    dispatch(hideResult());
    dispatch(selectKeyword(text));
  }, [dispatch, store]);

  const _onEndReached = useCallback(() => {
    const { search: now, searchResult: rows } = store.getState();
    if (!hasMorePages(rows.page, rows.pageCount) || nextPageTimer.current) return;
    // The query as it stands when the end is reached.
    const { searchText, cateId, level } = now;
    const next = rows.page + 1;
    nextPageTimer.current = setTimeout(() => {
      nextPageTimer.current = null;
      dispatch(selectKeyword(searchText, next, cateId, level));
    }, NEXT_PAGE_DELAY_MS);
  }, [dispatch, store]);

  const toProduct = useCallback(
    (id: GoodsListItem['id']) => push({ name: 'product', passProps: { id } }),
    [push],
  );

  const _renderContent = () => {
    if (!result.isShowResult) return <LoadStateView loadingText={LOADING_TEXT} />;
    if (result.resultSet.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      );
    }
    return (
      <ResultList
        rows={result.resultSet}
        showFooter={hasMorePages(result.page, result.pageCount)}
        onEndReached={_onEndReached}
        onPressRow={toProduct}
      />
    );
  };

  return (
    <View style={styles.page}>
      <SearchBar
        backAction={_onBack}
        searchAction={research}
        value={searchText}
        onChangeText={_onChangeText}
      />
      <View style={styles.body}>{_renderContent()}</View>
    </View>
  );
}

export default SearchResultPage;

interface ResultListProps {
  rows: GoodsListItem[];
  showFooter: boolean;
  onEndReached: () => void;
  onPressRow: (id: GoodsListItem['id']) => void;
}

// A list of its own, so that a new search's list starts measuring afresh.
function ResultList({ rows, showFooter, onEndReached, onPressRow }: ResultListProps) {
  const endReached = useEndReached(onEndReached, rows);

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
      ListFooterComponent={showFooter ? LoadMoreFooter : null}
      onScroll={endReached.onScroll}
      onContentSizeChange={endReached.onContentSizeChange}
      onLayout={endReached.onLayout}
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

const GoodsRow = React.memo(function GoodsRow({
  item,
  onPress,
}: {
  item: GoodsListItem;
  onPress: (id: GoodsListItem['id']) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPress(item.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <PlaceholderImage source={item.img} resizeMode="cover" style={styles.picture} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {item.highlights !== '' ? (
          <Text style={styles.highlights} numberOfLines={2}>
            {item.highlights}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'¥' + item.price}</Text>
          {isNegotiable(item.canDiscount) ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>可议</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {'门店地址:' + item.address}
        </Text>
      </View>
    </Pressable>
  );
});

const STRESS = AppConfig.theme.TEXT_COLOR_STRESS;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR,
  },
  // Bounds the list's height, so it renders only what is near the screen.
  body: { flex: 1 },
  list: { flex: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 15,
    color: AppConfig.theme.TEXT_COLOR_LIGHT,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ddd',
  },
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#fff',
  },
  pressed: { opacity: 0.7 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  details: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: 15,
    lineHeight: 20,
    color: AppConfig.theme.TEXT_COLOR_DARK,
  },
  highlights: {
    fontSize: 12,
    lineHeight: 16,
    color: '#999',
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  price: {
    fontSize: 18,
    color: STRESS,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: STRESS,
    borderRadius: 2,
  },
  badgeText: {
    fontSize: 11,
    color: STRESS,
  },
  address: {
    fontSize: 12,
    color: '#999',
  },
});
