/*
 * Draws the store's showrooms as a heading and a sideways-scrolling row of tiles, each a picture
 * with its title in a veiled box. Tile size follows from the number of rooms through
 * `roomTileWidth`, which the store page also calls to estimate how much height the strip takes. A
 * tap hands the room's id and title back to the page, which opens the room.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage, type PlaceholderImageProps } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';

import { StoreSectionHeading } from './StoreSectionHeading';
import type { StoreRoom } from './types';

// The tiles in sight as the page opens (the second one peeks in): their
// pictures are asked for as they are made, the others once seen.
const TILES_IN_SIGHT = 2;
const AT_ONCE: Pick<PlaceholderImageProps, 'loading' | 'priority'> = {
  loading: 'eager',
  priority: 'high',
};

/** A single showroom takes nearly the whole width; several leave the next one peeking in. */
export function roomTileWidth(roomCount: number): number {
  // On a window 375 wide a single tile is 365, which with 5 on either side fills the width
  // exactly. Several are 275 each: the first ends at 280, the next starts at 285, and 90 of it
  // shows.
  return roomCount === 1 ? AppConfig.window.width - 10 : AppConfig.window.width - 100;
}

export interface StoreRoomStripProps {
  rooms: StoreRoom[];
  toRoomDetail: (id: StoreRoom['id'], title?: string) => void;
}

/** "特色样板间": the store's showrooms, side by side. */
export const StoreRoomStrip = memo(function StoreRoomStrip({
  rooms,
  toRoomDetail,
}: StoreRoomStripProps) {
  const width = roomTileWidth(rooms.length);
  // Half as high as wide, so 275 gives 137.5. `firstRowsOf` in the store page repeats this
  // halving, so a new ratio has to be changed in both places.
  const tile = { width, height: width / 2 };
  // Keys join the id with the index, so a room listed twice still gets two distinct keys.
  return (
    <View>
      <StoreSectionHeading text="——————  特色样板间  ——————" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {rooms.map((room, index) => (
          <Touchable
            key={String(room.id) + ':' + index}
            accessibilityRole="button"
            accessibilityLabel={room.title || '样板间'}
            onPress={() => toRoomDetail(room.id, room.title)}
            style={[styles.tile, tile]}
          >
            <PlaceholderImage
              source={room.img}
              style={[styles.picture, tile]}
              {...(index < TILES_IN_SIGHT ? AT_ONCE : null)}
            >
              <View style={styles.caption}>
                <Text style={styles.title} numberOfLines={1}>
                  {room.title}
                </Text>
              </View>
            </PlaceholderImage>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingRight: 5 },
  tile: { marginLeft: 5 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    width: 120,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.textOnDark,
    backgroundColor: colors.veil,
  },
  title: { fontSize: fontSizes.body, color: colors.textOnDark },
});
