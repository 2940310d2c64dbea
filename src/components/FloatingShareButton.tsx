/*
 * Renders an absolutely positioned text button that keeps no state and hands its press straight to
 * the caller's handler.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../constants/theme';

import { floatingFace } from './floatingFace';
import { Touchable } from './Touchable';

export interface FloatingShareButtonProps {
  onPress: () => void;
}

/** "分享" over a full-screen page's pictures, across from its floating back button. */
export function FloatingShareButton({ onPress }: FloatingShareButtonProps) {
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="分享"
    >
      <Text style={styles.text}>分享</Text>
    </Touchable>
  );
}

/**
 * Order matters in `button`: keys in `floatingFace` would override the placement keys above the
 * spread, while `paddingHorizontal` below it wins over the shared face's own.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 12,
    right: 15,
    zIndex: 1,
    ...floatingFace,
    paddingHorizontal: 14,
  },
  text: { color: colors.textOnDark, fontSize: fontSizes.body },
});
