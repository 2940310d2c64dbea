import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { NavBar, useNavHeight } from '../../components/NavBar';
import { Touchable } from '../../components/Touchable';
import { colors } from '../../constants/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { TabScreenProps } from '../../core/navigation';
import { usePageLayer } from '../../core/pageLayers';
import { useScreenLoad } from '../../core/useScreenLoad';
import { useDeferred, useDeferredPush } from '../../platform/afterInteractions/hooks';
import { useEscapeKey } from '../../platform/escapeKey';

import {
  changeSortViewStatus,
  fetchDataList,
  fetchSortTypes,
  resetState,
  selectSortType,
  toggleLoadingState,
} from './actions';
import { FilterButton } from './FilterButton';
import { FilterPanel } from './FilterPanel';
import { FILTERS, keysWith, type RoomKeys } from './filters';
import { RoomGrid } from './RoomGrid';
import type { RoomFilterChoice, RoomFilterName, RoomItem } from './types';
import { useBuiltAfterLoad } from './useBuiltAfterLoad';
import { usePanelMotion } from './usePanelMotion';

export const FILTER_BAR_HEIGHT = 50;
/** The pause between emptying the list and asking for the new selection's first page. */
export const RELOAD_DELAY_MS = 100;
const COVER_LABEL = '收起筛选';
const NAVS = { Center: { text: '样板间' } };

/** "样板间": the showrooms by style and room type, in two columns of pictures. */
export function RoomPage({ navigator }: TabScreenProps) {
  const { isLoading, isLoadMore, showSortTypeView, page, condition, dataList } = useAppSelector(
    (state) => state.room,
  );
  const dispatch = useAppDispatch();
  const push = useDeferredPush(navigator);
  const defer = useDeferred();
  // The open panel's top edge lies here, right under the filter bar.
  const panelLine = useNavHeight() + FILTER_BAR_HEIGHT;
  const motion = usePanelMotion();
  // Unset until a filter button is first tapped, then kept.
  const [openFilter, setOpenFilter] = useState<RoomFilterName | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The list's box, measured while the first page loads: the grid knows its
  // first screen from its first drawing.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setBodyHeight(height);
  }, []);

  // The filter values come with the first page, in the same order, and again with it.
  const { failed, retry } = useScreenLoad(() => {
    const list = dispatch(fetchDataList());
    void dispatch(fetchSortTypes());
    return list;
  });
  const built = useBuiltAfterLoad();
  // The bar is hidden while a list loads; until a first one has come it is not
  // built at all, so the first page's reply finds the thread free sooner.
  const [barBuilt, setBarBuilt] = useState(!isLoading);
  if (!isLoading && !barBuilt) setBarBuilt(true);

  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      reloadTimer.current = null;
      dispatch(resetState());
    },
    [dispatch],
  );

  const loadPage = useCallback(
    (next: number) =>
      dispatch(
        fetchDataList({
          spaceKey: condition.bySpace.currentKey,
          styleKey: condition.byStyle.currentKey,
          page: next,
        }),
      ),
    [dispatch, condition.bySpace.currentKey, condition.byStyle.currentKey],
  );

  const toRoomDetail = useCallback(
    (room: RoomItem) => push({ name: 'roomDetail', passProps: { id: room.id, title: room.title } }),
    [push],
  );

  /** Empties the list, then asks for the first page of the selection. */
  const _fetchData = (keys: RoomKeys) =>
    defer(() => {
      dispatch(toggleLoadingState());
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => {
        reloadTimer.current = null;
        void dispatch(fetchDataList({ ...keys, page: 1 }));
      }, RELOAD_DELAY_MS);
    });

  const toggleWithAnimation = (by: RoomFilterName) => {
    // Another filter's panel is open: the panel moves over, and stays open.
    if (showSortTypeView && openFilter !== null && openFilter !== by) {
      motion.switchFilter(openFilter, by);
      setOpenFilter(by);
      return;
    }
    setOpenFilter(by);
    motion.animatedSequence(by, showSortTypeView);
    dispatch(changeSortViewStatus());
  };

  // One handler per button for good, so the bar is drawn again only when it changes.
  const toggle = useRef(toggleWithAnimation);
  useLayoutEffect(() => {
    toggle.current = toggleWithAnimation;
  });
  const presses = useMemo(
    () => ({
      byStyle: () => toggle.current('byStyle'),
      bySpace: () => toggle.current('bySpace'),
    }),
    [],
  );

  const packUp = () => {
    motion.packUp();
    dispatch(changeSortViewStatus());
  };

  useEscapeKey(showSortTypeView, packUp);
  usePageLayer(showSortTypeView, packUp);

  const _onChoose = (choice: RoomFilterChoice) => {
    if (openFilter === null) return;
    motion.animatedSequence(openFilter, showSortTypeView);
    dispatch(changeSortViewStatus());
    dispatch(selectSortType(openFilter, choice));
    _fetchData(keysWith(condition, openFilter, choice));
  };

  // Hidden, not removed, while the list loads: a caret taken off the screen
  // would stop its turn, and with it the slide of the closing panel.
  const _renderFilterBar = () => (
    <View style={[styles.filterBar, isLoading && styles.hidden]}>
      {FILTERS.map((by) => (
        <FilterButton
          key={by}
          label={condition[by].currentLabel}
          by={by}
          Caret={motion.Caret}
          open={showSortTypeView && openFilter === by}
          onPress={presses[by]}
          caretTestID={'caret-' + by}
        />
      ))}
    </View>
  );

  // Kept between drawings of the page, which come with each reply and press.
  const navBar = useMemo(() => <NavBar navs={NAVS} />, []);
  const loadState = useMemo(
    () => <LoadStateView loadState={failed ? 'error' : 'ing'} onRetry={retry} />,
    [failed, retry],
  );

  const _renderContent = () => {
    if (isLoading) return loadState;
    return (
      <RoomGrid
        rooms={dataList}
        viewHeight={bodyHeight}
        page={page}
        isLoadMore={isLoadMore}
        loadPage={loadPage}
        onPressRoom={toRoomDetail}
      />
    );
  };

  // The cover and the panel lie over the list from the panel line down; the
  // layer clips the closed panel, and lets taps through where nothing is drawn.
  const _renderPanelLayer = () => (
    <View style={[styles.layer, { top: panelLine }]}>
      {showSortTypeView ? (
        <motion.Cover style={styles.fill}>
          <Touchable
            style={styles.cover}
            pressedOpacity={1}
            onPress={packUp}
            accessibilityRole="button"
            accessibilityLabel={COVER_LABEL}
          />
        </motion.Cover>
      ) : null}
      {openFilter !== null ? (
        <FilterPanel
          by={openFilter}
          filter={condition[openFilter]}
          open={showSortTypeView}
          Box={motion.Panel}
          onChoose={_onChoose}
        />
      ) : null}
    </View>
  );

  if (!built) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      {navBar}
      {barBuilt ? _renderFilterBar() : null}
      {/* Before the list in the page's order, so the keyboard and screen
          readers reach an open panel right after its button; drawn above it. */}
      {_renderPanelLayer()}
      <View style={styles.body} onLayout={onBodyLayout}>
        {_renderContent()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  filterBar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
    backgroundColor: colors.background,
  },
  hidden: { display: 'none' },
  // Bounds the list's height, so paging measures what is on screen.
  body: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
    zIndex: 1,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { flex: 1, backgroundColor: colors.veil },
});
