/*
 * Draws the band at the top of the account tab, with its contents over a background picture. The
 * presence of `user` alone picks the view: portrait and phone number when it is given, the default
 * portrait and a login button when it is not. It keeps no state and reads no store, so the caller
 * decides what counts as signed in and what a tap on the button does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { VeiledPicture } from '../../components/VeiledPicture';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import defaultPortrait from '../../images/default_user_portrait.webp';
import headerPicture from '../../images/user_header_bg.webp';
import { Picture } from '../../platform/picture';

export interface UserHeaderProps {
  /** The signed-in user's avatar and number; absent while signed out. */
  user?: { portrait: string; phone_mob: string };
  /**
   * Called on a tap of the login button, which exists only while `user` is absent.
   */
  onLogin: () => void;
}

const HEADER_HEIGHT = 180;
/**
 * Width and height of the portrait. The corner radius is half of it, 32.5, which makes the square
 * a circle, so the three values must change together.
 */
const PORTRAIT_SIZE = 65;

/** The top of the "我的" tab: who is signed in, or the way to sign in. */
export function UserHeader({ user, onLogin }: UserHeaderProps) {
  return (
    <View style={styles.header}>
      <VeiledPicture source={headerPicture} />
      {user ? (
        <View style={styles.centre}>
          <PlaceholderImage
            source={user.portrait}
            defaultSource={defaultPortrait}
            style={[styles.portrait, styles.thinRing]}
            accessibilityLabel="头像"
            // At the top of the tab: asked for at once, not once seen.
            loading="eager"
            priority="high"
          />
          <Text style={styles.phone}>{user.phone_mob}</Text>
        </View>
      ) : (
        <View style={styles.centre}>
          <Picture
            source={defaultPortrait}
            style={[styles.portrait, styles.wideRing]}
            accessibilityLabel="默认头像"
            loading="eager"
            priority="high"
          />
          <Touchable style={styles.login} onPress={onLogin} accessibilityRole="button">
            <Text style={styles.loginText}>登录 / 注册</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
}

/**
 * The window width is read once, when the module loads. `overflow: 'hidden'` cuts whatever the
 * background picture draws beyond the 180-high band, and the two rings differ only in width: 1
 * around the user's own portrait, 3 around the default one.
 */
const styles = StyleSheet.create({
  header: {
    width: AppConfig.window.width,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centre: { alignItems: 'center' },
  portrait: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE, borderRadius: PORTRAIT_SIZE / 2 },
  thinRing: { borderWidth: 1, borderColor: colors.textOnDark },
  wideRing: { borderWidth: 3, borderColor: colors.textOnDark },
  phone: { marginTop: 10, color: colors.textOnDark, fontSize: fontSizes.title },
  login: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: colors.textOnDark,
    borderRadius: 3,
  },
  loginText: { color: colors.textOnDark, fontSize: fontSizes.body },
});
