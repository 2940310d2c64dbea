// Native: the launch played by the animation kit, on the native driver where it has one.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import { USE_NATIVE_DRIVER } from '../../constants/theme';

import { launchStyles as styles } from './styles';
import { BAND_HEIGHT, SLOGAN, type LaunchScreenProps } from './types';

const launchPicture = require('../../images/app_launch.webp');
const logo = require('../../images/logo.png');

export type { LaunchScreenProps } from './types';

/**
 * Only builds the animation; nothing moves until `run` starts it, or the sequence holding it.
 */
function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

/**
 * Plays the launch from three values: `pictureOpacity`, `mark` (shared by logo and slogan) and
 * `screenOpacity`. An effect chains the steps on mount, and `onAnimEnd` is called only if the last
 * one finishes.
 */
export function LaunchScreen({ onAnimEnd, style }: LaunchScreenProps) {
  // Created once per screen (react-native-web has no useAnimatedValue).
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  const [mark] = useState(() => new Animated.Value(0));
  const [screenOpacity] = useState(() => new Animated.Value(1));
  // Holds the latest callback, so a parent passing a new function on each render neither restarts
  // the launch nor gets a stale one called.
  const onEnd = useRef(onAnimEnd);
  useEffect(() => {
    onEnd.current = onAnimEnd;
  }, [onAnimEnd]);

  useEffect(() => {
    let pause: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    let cancelled = false;
    // Remembers the animation under way for the cleanup to stop, and goes on to `then` only if it
    // ran to its end: a stopped animation reports `finished` as false.
    const run = (animation: Animated.CompositeAnimation, then: () => void) => {
      running = animation;
      animation.start(({ finished }) => {
        if (finished && !cancelled) then();
      });
    };
    // The timeline: picture in until 1000 ms, marks in until 1500, a pause until 3500, then marks,
    // screen and picture fade out one after another, 500 ms each, ending at 5000.
    run(timing(pictureOpacity, 1, 1000), () =>
      run(timing(mark, 1, 500), () => {
        pause = setTimeout(() => {
          run(
            Animated.sequence([
              timing(mark, 0, 500),
              timing(screenOpacity, 0, 500),
              timing(pictureOpacity, 0, 500),
            ]),
            () => onEnd.current?.(),
          );
        }, 2000);
      }),
    );
    // The launch is either in an animation or in the pause, so both the timer and the last
    // animation are dealt with.
    return () => {
      cancelled = true;
      if (pause) clearTimeout(pause);
      running?.stop();
    };
  }, [pictureOpacity, mark, screenOpacity]);

  const { width, height } = AppConfig.window;
  // One value drives fade and shift together: at `mark` 0.5 the logo is half opaque and 25 px
  // right of its place, the slogan 75 px below its own.
  const logoShift = mark.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  const sloganShift = mark.interpolate({ inputRange: [0, 1], outputRange: [150, 0] });

  return (
    <Animated.View
      style={[styles.container, style, { opacity: screenOpacity }]}
      testID="launch-screen"
    >
      <Animated.Image
        source={launchPicture}
        accessibilityIgnoresInvertColors
        style={{ width, height: height - BAND_HEIGHT, opacity: pictureOpacity }}
        resizeMode="cover"
      />
      <View style={[styles.band, { width }]}>
        <Animated.Image
          source={logo}
          accessibilityLabel="Lumerra家居"
          style={[styles.logo, { opacity: mark, transform: [{ translateX: logoShift }] }]}
        />
        <Animated.Text
          style={[styles.slogan, { opacity: mark, transform: [{ translateY: sloganShift }] }]}
        >
          {SLOGAN}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}
