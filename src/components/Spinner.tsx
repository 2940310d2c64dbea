import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, USE_NATIVE_DRIVER } from '../constants/theme';
import { useActivity, whileActive } from '../core/activity';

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

/** Three dots that swell and shrink in turn. */
export function Spinner({ size = 45, color = colors.textFaint, isVisible = true }: SpinnerProps) {
  const [scales] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  const activity = useActivity();

  // The dots rest while the screen is hidden or covered: on the web each step
  // of an animation is a drawing.
  useEffect(() => {
    if (!isVisible) return undefined;
    return whileActive(activity, () => {
      const step = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: CYCLE_MS * 0.4,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      const loops = scales.map((value, index) =>
        Animated.sequence([
          Animated.delay(index * STAGGER_MS),
          Animated.loop(
            Animated.sequence([step(value, 1), step(value, 0), Animated.delay(CYCLE_MS * 0.2)]),
          ),
        ]),
      );
      loops.forEach((loop) => loop.start());
      return () => loops.forEach((loop) => loop.stop());
    });
  }, [isVisible, scales, activity]);

  if (!isVisible) return null;
  const dot = size / 4;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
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
