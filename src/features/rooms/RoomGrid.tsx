import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { useNextPage } from '../../components/useNextPage';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { splitArray } from '../../services/Util';

import type { RoomItem } from './types';

export const COLUMN_WIDTH = (AppConfig.window.width - 16) / 2;
/** The list asks for its next page this near its end. */
export const END_ZONE = 20;
const STRIP_HEIGHT = 30;

/** A picture height from column width − 40 up to, not including, column width + 21; whole. */
export function tileHeight(columnWidth: number, random: () => number = Math.random): number {
  return Math.floor(columnWidth - 40 + random() * 61);
}

interface Tile {
  room: RoomItem;
  height: number;
}

export interface RoomGridProps {
  rooms: RoomItem[];
  /** The last page received. */
  page: number;
  /** The last page received was not the first: the footer shows. */
  isLoadMore: boolean;
  /** Asks for a page; settles when its round trip is over. */
  loadPage: (page: number) => Promise<void>;
  onPressRoom: (room: RoomItem) => void;
}

/** The showrooms in two columns of pictures of varied heights, page by page. */
export function RoomGrid({ rooms, page, isLoadMore, loadPage, onPressRoom }: RoomGridProps) {
  // The service never says a page is the last. The count of rooms marks the
  // content, so an empty page past the end asks again only after a scroll.
  const paging = useNextPage({
    page,
    hasMore: true,
    loadPage,
    marker: rooms.length,
    distance: END_ZONE,
  });
  // Drawn anew with every change of the content, so the columns end unevenly.
  const columns = useMemo(
    () => splitArray(rooms.map((room): Tile => ({ room, height: tileHeight(COLUMN_WIDTH) }))),
    [rooms],
  );

  const _getItems = (tiles: Tile[]) =>
    tiles.map(({ room, height }, i) => (
      <Touchable
        key={i + ':' + String(room.id)}
        style={styles.tile}
        onPress={() => onPressRoom(room)}
        accessibilityRole="button"
        accessibilityLabel={room.title || '样板间'}
      >
        <PlaceholderImage
          source={room.img}
          resizeMode="cover"
          style={{ width: COLUMN_WIDTH, height }}
        />
        <View style={styles.strip}>
          <Text style={styles.title} numberOfLines={1}>
            {room.title}
          </Text>
        </View>
      </Touchable>
    ));

  return (
    <ScrollView
      testID="room-grid"
      style={styles.list}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={paging.onContentSizeChange}
      onLayout={paging.onLayout}
    >
      <View style={styles.row}>
        <View style={styles.column}>{_getItems(columns.array1)}</View>
        <View style={styles.column}>{_getItems(columns.array2)}</View>
      </View>
      {isLoadMore ? <LoadMoreFooter /> : null}
    </ScrollView>
  );
}

export default RoomGrid;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.backgroundMuted },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 5,
    paddingTop: 6,
  },
  column: { width: COLUMN_WIDTH },
  tile: { width: COLUMN_WIDTH, marginBottom: 6, backgroundColor: colors.background },
  strip: { height: STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  title: { fontSize: fontSizes.caption, color: colors.text },
});
