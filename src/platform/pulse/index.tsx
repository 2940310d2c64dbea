// Native: the animation kit, on the driver the app's animations share.
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { PulseDotProps } from './types';

export function PulseDot({ size, color, delay, cycle, shown }: PulseDotProps) {
  // The initializer runs once, so the same animated value lasts through every render.
  const [scale] = useState(() => new Animated.Value(0));

  // Runs while shown: on the web each step of an animation is a drawing.
  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: cycle * 0.4,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const follow = () => {
      // The check on loop makes repeated notices harmless: a running pulse is never started twice.
      if (shown.isActive() && !loop) {
        // The delay stands outside the loop and is waited once per start. With a cycle of 1000,
        // each round grows for 400, shrinks for 400 and rests for 200.
        loop = Animated.sequence([
          Animated.delay(delay),
          Animated.loop(Animated.sequence([step(1), step(0), Animated.delay(cycle * 0.2)])),
        ]);
        loop.start();
      } else if (!shown.isActive() && loop) {
        loop.stop();
        loop = null;
      }
    };
    // Takes up the state as it is now; the subscription then handles the changes.
    follow();
    const unsubscribe = shown.subscribe(follow);
    return () => {
      unsubscribe();
      // Stops the running loop before new timings or an unmount.
      loop?.stop();
    };
  }, [shown, scale, delay, cycle]);

  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}
