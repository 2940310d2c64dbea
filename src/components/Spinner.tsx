import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/theme';
import { useActivity } from '../core/activity';
import { PulseDot } from '../platform/pulse';

export type SpinnerType = 'ThreeBounce';

export interface SpinnerProps {
  /** Only "ThreeBounce" is drawn; any other kind falls back to it. */
  type?: SpinnerType | string;
  size?: number;
  color?: string;
  isVisible?: boolean;
}

const DOTS = 3;
// Each dot swells for 40 % of the cycle, shrinks for 40 % and rests for the
// rest, a little after the dot before it.
const CYCLE_MS = 1400;
const STAGGER_MS = 160;
const DOTS_AT = Array.from({ length: DOTS }, (_, index) => index);

/** Three dots that swell and shrink in turn. */
export function Spinner({ size = 45, color = colors.textFaint, isVisible = true }: SpinnerProps) {
  // The dots rest while the screen is hidden or covered.
  const activity = useActivity();
  if (!isVisible) return null;
  const dot = size / 4;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      {DOTS_AT.map((index) => (
        <PulseDot
          key={index}
          size={dot}
          color={color}
          delay={index * STAGGER_MS}
          cycle={CYCLE_MS}
          shown={activity}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
