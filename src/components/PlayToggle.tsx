/*
 * Draws a small round button whose sign and spoken label follow `paused`. It keeps no state; the
 * parent flips the value on a press.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../constants/theme';

import { Touchable } from './Touchable';

export interface PlayToggleProps {
  paused: boolean;
  /**
   * Keep the same function between renders: a new one each time defeats the memo.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Stops and starts content that moves by itself; not drawn again when that content turns. */
export const PlayToggle = memo(function PlayToggle({ paused, onPress, style }: PlayToggleProps) {
  // Both name what a press will do, so a paused carousel shows ▶. The hit slop of 8 widens the 28
  // box to 44 each way.
  return (
    <Touchable
      style={[styles.button, style]}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={paused ? '继续轮播' : '暂停轮播'}
    >
      <Text style={styles.glyph}>{paused ? '▶' : '❚❚'}</Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.floating,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: colors.textOnDark, fontSize: fontSizes.tiny },
});
