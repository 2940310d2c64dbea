// Native: the animation kit, on the driver the app's animations share.
import React from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { CreateStripMotion } from './types';

export const createStripMotion: CreateStripMotion = () => {
  const offset = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  const stop = () => {
    const animation = running;
    running = null;
    animation?.stop();
  };
  return {
    slideTo(to, duration, done) {
      stop();
      const animation = Animated.timing(offset, {
        toValue: to,
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
        // A ticker turning is no interaction: a push waiting for those must not wait for it.
        isInteraction: false,
      });
      running = animation;
      animation.start(({ finished }) => {
        if (running === animation) running = null;
        done(finished);
      });
    },
    jumpTo(to) {
      stop();
      offset.setValue(to);
    },
    moving: () => running !== null,
    stop,
    Strip: ({ children }) => (
      <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>
    ),
  };
};
