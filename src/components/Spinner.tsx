import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export type SpinnerType = 'ThreeBounce';

export interface SpinnerProps {
  /** Only "ThreeBounce" is drawn; any other kind falls back to it. */
  type?: SpinnerType | string;
  size?: number;
  color?: string;
  isVisible?: boolean;
}

const DOTS = 3;
const CYCLE_MS = 1400;
// Each dot starts a sixth of a cycle after the one before it.
const STAGGER_MS = CYCLE_MS / 6;

/** Three dots that swell and shrink in turn. */
export function Spinner({ size = 45, color = '#999999', isVisible = true }: SpinnerProps) {
  const [scales] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    if (!isVisible) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const half = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: CYCLE_MS * 0.3,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loops = scales.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STAGGER_MS),
          half(value, 1),
          half(value, 0),
          Animated.delay(CYCLE_MS * 0.4 - index * STAGGER_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [isVisible, scales]);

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

export default Spinner;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
