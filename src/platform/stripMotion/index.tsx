// Native: the animation kit, on the driver the app's animations share.
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { StripMotionKit } from './types';

export const createStripMotion: StripMotionKit['createStripMotion'] = (axis = 'y') => {
  const offset = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  const stop = () => {
    const animation = running;
    running = null;
    animation?.stop();
  };
  const style =
    axis === 'x'
      ? [styles.row, { transform: [{ translateX: offset }] }]
      : { transform: [{ translateY: offset }] };
  return {
    slideTo(to, duration, done) {
      stop();
      const animation = Animated.timing(offset, {
        toValue: to,
        duration,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
        // A strip turning is no interaction: a push waiting for those must not wait for it.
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
    Strip: ({ children }) => <Animated.View style={style}>{children}</Animated.View>,
  };
};

// A paging scroll view scrolls natively on a phone, and swipes as the system's own.
export const sidewaysOnStrip: StripMotionKit['sidewaysOnStrip'] = false;

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
