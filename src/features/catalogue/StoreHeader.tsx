/*
 * Draws the top band of the store page: a picture behind, and the store's logo, name, follower
 * line and follow button in a row over it. The follow state belongs to the page, which passes it
 * in and flips it through `doFollow`. The exported height is also used by the page to work out how
 * many goods rows fit on the first screen.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { VeiledPicture } from '../../components/VeiledPicture';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';

import { STORE_HEADER_PICTURE } from './pictures';
import type { StoreRecord } from './types';

/** The header's height: the page's first part. */
export const STORE_HEADER_HEIGHT = 140;
const LOGO_SIZE = 80;
const BUTTON_WIDTH = 80;

export interface StoreHeaderProps {
  store: StoreRecord;
  /**
   * Changes the button alone: the follower line is built from `store.follower_count`, so a tap
   * does not by itself move the number.
   */
  isFollow: boolean;
  doFollow: () => void;
}

/** The follower line, or none when the service sent no count. */
export function followerLineOf(count: number | undefined): string | null {
  // Only undefined hides the line. A count of 0 is still shown, as "—— 0人关注 ——".
  return count === undefined ? null : '—— ' + count + '人关注 ——';
}

/** Logo, name, followers and the follow button on the blurred store picture. */
export const StoreHeader = memo(function StoreHeader({
  store,
  isFollow,
  doFollow,
}: StoreHeaderProps) {
  const followers = followerLineOf(store.follower_count);
  // Serves as both the visible caption and the spoken label, so the two stay the same;
  // `aria-pressed` carries the state separately.
  const label = isFollow ? '已关注' : '关注';
  return (
    <View style={styles.header}>
      <VeiledPicture source={STORE_HEADER_PICTURE} />
      <View style={styles.row}>
        <PlaceholderImage
          source={store.logoImg}
          style={styles.logo}
          accessibilityLabel="店铺标志"
          loading="eager"
          priority="high"
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {store.name}
          </Text>
          {followers !== null && <Text style={styles.followers}>{followers}</Text>}
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-pressed={isFollow}
          onPress={doFollow}
          style={[styles.button, isFollow ? styles.followed : styles.unfollowed]}
        >
          <Icon
            name={isFollow ? 'heart' : 'heart-o'}
            size={15}
            color={isFollow ? colors.stress : colors.textOnDark}
          />
          <Text style={[styles.buttonText, isFollow && styles.followedText]}>{label}</Text>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The two button looks swap colours: `stress` fills the unfollowed button and becomes the heart
 * and text colour of the followed one, so a change to one side needs its counterpart. `names` may
 * shrink, which with the one-line limit cuts a long store name short instead of pushing the logo
 * or the button out of the row.
 */
const styles = StyleSheet.create({
  header: { width: AppConfig.window.width, height: STORE_HEADER_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  names: { flexShrink: 1, alignItems: 'center', paddingHorizontal: 10 },
  name: { fontSize: fontSizes.large, color: colors.textOnDark },
  followers: { marginTop: 8, fontSize: fontSizes.small, color: colors.textOnDark },
  button: {
    width: BUTTON_WIDTH,
    height: 30,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unfollowed: { backgroundColor: colors.stress },
  followed: { backgroundColor: colors.background },
  buttonText: { marginLeft: 5, fontSize: fontSizes.body, color: colors.textOnDark },
  followedText: { color: colors.stress },
});
