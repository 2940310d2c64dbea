/*
 * Draws the fixed-height action bar under the product's scroll view. It keeps no state:
 * `isCollect` comes in from the product page, each button calls back to it, and the new look
 * arrives with the next render. That one flag picks the follow button's picture, tint and caption
 * together, so the three cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageCaptionButton } from '../../components/ImageCaptionButton';
import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';

import { FOLLOWED_ICON, STORE_ICON, UNFOLLOWED_ICON } from './pictures';

export interface ProductFooterProps {
  /** The follow button shows the followed state. */
  isCollect: boolean;
  toStore: () => void;
  /**
   * The page asks for a login before it flips anything, so a tap by a signed-out user leaves
   * `isCollect` as it was.
   */
  doCollect: () => void;
  toBook: () => void;
  /**
   * The page answers with an alert that names the number and dials only once that is confirmed.
   */
  toCall: () => void;
}

/** "店铺", the follow button, "预约看样" and "电话咨询", in shares of 1, 1, 2 and 2. */
export function ProductFooter({
  isCollect,
  toStore,
  doCollect,
  toBook,
  toCall,
}: ProductFooterProps) {
  // The picture takes the caption's colour.
  const followIcon = isCollect ? styles.followedIcon : styles.unfollowedIcon;
  // Goes last in the style array, where later entries win, so the base caption style can stay free
  // of colour.
  const followCaption = isCollect ? styles.followed : styles.unfollowed;
  return (
    <View style={styles.footer}>
      <ImageCaptionButton
        source={STORE_ICON}
        style={styles.iconButton}
        imageStyle={styles.icon}
        textStyle={styles.caption}
        pictureAtOnce
        onPress={toStore}
      >
        店铺
      </ImageCaptionButton>
      <ImageCaptionButton
        source={isCollect ? FOLLOWED_ICON : UNFOLLOWED_ICON}
        style={styles.iconButton}
        imageStyle={[styles.icon, followIcon]}
        textStyle={[styles.caption, followCaption]}
        pictureAtOnce
        onPress={doCollect}
      >
        {isCollect ? '已收藏' : '收藏'}
      </ImageCaptionButton>
      <Touchable style={[styles.action, styles.book]} onPress={toBook} accessibilityRole="button">
        <Text style={styles.actionText}>预约看样</Text>
      </Touchable>
      <Touchable style={[styles.action, styles.call]} onPress={toCall} accessibilityRole="button">
        <Text style={styles.actionText}>电话咨询</Text>
      </Touchable>
    </View>
  );
}

const FOOTER_HEIGHT = 50;

/**
 * The flex values add up to 6: on a bar 360 wide the picture buttons ask for 60 each and the two
 * actions for 120 each.
 */
const styles = StyleSheet.create({
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    backgroundColor: colors.background,
  },
  iconButton: { flex: 1, height: FOOTER_HEIGHT },
  icon: { width: 20, height: 20, borderRadius: 0 },
  caption: { fontSize: fontSizes.small, marginVertical: 2 },
  followed: { color: colors.accentStrong },
  unfollowed: { color: colors.textQuiet },
  followedIcon: { tintColor: colors.accentStrong },
  unfollowedIcon: { tintColor: colors.textQuiet },
  action: { flex: 2, height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  book: { backgroundColor: colors.accentStrong },
  call: { backgroundColor: colors.stress },
  actionText: { color: colors.textOnDark, fontSize: fontSizes.title },
});
