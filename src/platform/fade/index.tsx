// Native: the animation kit, on the driver the app's animations share.
import React from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { CreateFade, FadeCurve } from './types';

const CURVES: Record<FadeCurve, (t: number) => number> = {
  inOut: Easing.inOut(Easing.ease),
  quadIn: Easing.quad,
};

export const createFade: CreateFade = (initial) => {
  const opacity = new Animated.Value(initial);
  let running: Animated.CompositeAnimation | null = null;
  const stop = () => {
    const animation = running;
    running = null;
    animation?.stop();
  };
  return {
    fadeTo(to, duration, { curve = 'inOut', done } = {}) {
      stop();
      const animation = Animated.timing(opacity, {
        toValue: to,
        duration,
        easing: CURVES[curve],
        useNativeDriver: USE_NATIVE_DRIVER,
        // A fade is no interaction: work waiting for those must not wait for it.
        isInteraction: false,
      });
      running = animation;
      animation.start(({ finished }) => {
        if (running === animation) running = null;
        done?.(finished);
      });
    },
    stop,
    Box: ({ style, children, ...rest }) => (
      <Animated.View {...rest} style={[style, { opacity }]}>
        {children}
      </Animated.View>
    ),
  };
};
