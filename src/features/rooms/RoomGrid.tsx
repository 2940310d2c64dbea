import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { useNextPage } from '../../components/useNextPage';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';

import {
  drawHeights,
  drawnBand,
  placeTiles,
  STRIP_HEIGHT,
  tileHeight,
  tilesWithin,
  type DrawnHeights,
  type PlacedTile,
} from './tileLayout';
import type { RoomItem } from './types';

export { tileHeight } from './tileLayout';

export const COLUMN_WIDTH = (AppConfig.window.width - 16) / 2;
/** The list asks for its next page this near its end. */
export const END_ZONE = 20;
const SIDE_MARGIN = 5;

const drawTileHeight = () => tileHeight(COLUMN_WIDTH);
// One element for every drawing of the grid, so the footer is not drawn again with each.
const FOOTER = <LoadMoreFooter />;

export interface RoomGridProps {
  rooms: RoomItem[];
  /** The grid's height, when known before it is laid out. */
  viewHeight?: number;
  /** The last page received. */
  page: number;
  /** The last page received was not the first: the footer shows. */
  isLoadMore: boolean;
  /** Asks for a page; settles when its round trip is over. */
  loadPage: (page: number) => Promise<unknown>;
  onPressRoom: (room: RoomItem) => void;
}

/** Which screen of the grid is in view, and how high a screen is. */
interface InView {
  screen: number;
  height: number;
}

/**
 * The showrooms in two columns of pictures of varied heights, page by page.
 * Only the tiles within a few screens of the one in view are drawn.
 */
export const RoomGrid = React.memo(function RoomGrid({
  rooms,
  viewHeight = AppConfig.window.height,
  page,
  isLoadMore,
  loadPage,
  onPressRoom,
}: RoomGridProps) {
  // The service never says a page is the last. The count of rooms marks the
  // content, so an empty page past the end asks again only after a scroll.
  const paging = useNextPage({
    page,
    hasMore: true,
    loadPage,
    marker: rooms.length,
    distance: END_ZONE,
  });

  // Drawn for each new content, so the columns end unevenly; a next page
  // leaves the heights of the tiles above it as they were.
  const [drawn, setDrawn] = useState<DrawnHeights<RoomItem>>(() =>
    drawHeights(null, rooms, drawTileHeight),
  );
  if (drawn.items !== rooms) setDrawn(drawHeights(drawn, rooms, drawTileHeight));
  const layout = useMemo(() => placeTiles(drawn.heights), [drawn.heights]);

  const offset = useRef(0);
  const [view, setView] = useState<InView>({ screen: 0, height: viewHeight });
  const follow = useCallback((height: number) => {
    if (height <= 0) return;
    const screen = Math.max(0, Math.floor(offset.current / height));
    setView((seen) =>
      seen.screen === screen && seen.height === height ? seen : { screen, height },
    );
  }, []);

  const { onScroll: pageOnScroll, onLayout: pageOnLayout } = paging;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pageOnScroll(event);
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      follow(layoutMeasurement.height);
    },
    [pageOnScroll, follow],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      pageOnLayout(event);
      follow(event.nativeEvent.layout.height);
    },
    [pageOnLayout, follow],
  );

  const band = drawnBand(view.screen * view.height, view.height);
  const shown = useMemo(
    () => tilesWithin(layout, band.from, band.to),
    [layout, band.from, band.to],
  );

  return (
    <ScrollView
      testID="room-grid"
      style={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={paging.onContentSizeChange}
      onLayout={onLayout}
    >
      <View style={{ height: layout.contentHeight }}>
        {shown.map(({ index, column, top, height }) => {
          const room = drawn.items[index];
          return room ? (
            <RoomTile
              key={index + ':' + String(room.id)}
              room={room}
              column={column}
              top={top}
              height={height}
              firstScreen={top < view.height}
              onPress={onPressRoom}
            />
          ) : null;
        })}
      </View>
      {isLoadMore ? FOOTER : null}
    </ScrollView>
  );
});

interface RoomTileProps {
  room: RoomItem;
  column: PlacedTile['column'];
  top: number;
  /** The picture's height. */
  height: number;
  /** Within the grid's first screen: seen as soon as the grid opens. */
  firstScreen: boolean;
  onPress: (room: RoomItem) => void;
}

/** A showroom's picture over its title; drawn again only when its place or content changes. */
const RoomTile = React.memo(function RoomTile({
  room,
  column,
  top,
  height,
  firstScreen,
  onPress,
}: RoomTileProps) {
  return (
    <Touchable
      style={[styles.tile, column === 'left' ? styles.left : styles.right, { top }]}
      onPress={() => onPress(room)}
      accessibilityRole="button"
      accessibilityLabel={room.title || '样板间'}
    >
      <PlaceholderImage
        source={room.img}
        resizeMode="cover"
        // Asked for as the tile is drawn, not a layout later when the browser sees it near.
        loading={firstScreen ? 'eager' : 'lazy'}
        priority={firstScreen ? 'high' : 'normal'}
        style={{ width: COLUMN_WIDTH, height }}
      />
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={1}>
          {room.title}
        </Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.backgroundMuted },
  tile: { position: 'absolute', width: COLUMN_WIDTH, backgroundColor: colors.background },
  left: { left: SIDE_MARGIN },
  right: { right: SIDE_MARGIN },
  strip: { height: STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  title: { fontSize: fontSizes.caption, color: colors.text },
});
