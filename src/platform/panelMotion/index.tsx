// Native: the animation kit, on the driver the app's animations share.
import React from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { CreatePanelMotion, PanelMotion, PanelTiming } from './types';

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

export const createPanelMotion: CreatePanelMotion = <K extends string>(
  carets: readonly K[],
  { slideMs, coverMs }: PanelTiming,
): PanelMotion<K> => {
  const slide = new Animated.Value(0);
  const cover = new Animated.Value(0);
  const angles = new Map<K, Animated.Value>(carets.map((name) => [name, new Animated.Value(0)]));
  // One interpolation per caret for good: a new one each drawing would detach
  // and attach the caret's animation.
  const rotations = new Map(
    [...angles].map(([name, angle]) => [
      name,
      angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }),
    ]),
  );
  return {
    // A move on a value stops the one under way on it, and with it the rest of that move.
    move(move) {
      const together: Animated.CompositeAnimation[] = [];
      if (move.slide !== undefined) together.push(timing(slide, move.slide, slideMs));
      for (const [name, angle] of angles) {
        const to = move.carets[name];
        if (to !== undefined) together.push(timing(angle, to, slideMs));
      }
      const turns = Animated.parallel(together);
      if (move.cover === undefined) turns.start();
      else Animated.sequence([turns, timing(cover, move.cover, coverMs)]).start();
    },
    stop() {
      [slide, cover, ...angles.values()].forEach((value) => value.stopAnimation());
    },
    Panel: ({ hidden, style, children, ...rest }) => {
      const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-hidden, 0] });
      return (
        <Animated.View {...rest} style={[style, { transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      );
    },
    Caret: ({ name, source, style, testID }) => (
      <Animated.Image
        testID={testID}
        source={source}
        style={[style, { transform: [{ rotate: rotations.get(name) ?? '0deg' }] }]}
      />
    ),
    Cover: ({ style, children }) => (
      <Animated.View style={[style, { opacity: cover }]}>{children}</Animated.View>
    ),
  };
};
