// Native: the animation kit, on the driver the app's animations share.
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { StripMotionKit } from './types';

export const createStripMotion: StripMotionKit['createStripMotion'] = (axis = 'y') => {
  const offset = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  // The wait for the next turn of a play; a turn runs on the animation driver.
  let playing: { timer?: ReturnType<typeof setTimeout> } | null = null;
  const stopMove = () => {
    const animation = running;
    running = null;
    animation?.stop();
  };
  const endPlay = () => {
    const own = playing;
    playing = null;
    if (own) clearTimeout(own.timer);
  };
  const slide = (to: number, duration: number, done: (finished: boolean) => void) => {
    stopMove();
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
  };
  const style =
    axis === 'x'
      ? [styles.row, { transform: [{ translateX: offset }] }]
      : { transform: [{ translateY: offset }] };
  return {
    slideTo(to, duration, done) {
      endPlay();
      slide(to, duration, done);
    },
    jumpTo(to) {
      endPlay();
      stopMove();
      offset.setValue(to);
    },
    play({ from, count, size, wait, interval, turnMs }, onTurn) {
      endPlay();
      let page = from;
      const own: { timer?: ReturnType<typeof setTimeout> } = {};
      const turn = () => {
        page = (page + 1) % count;
        // A ticker's last page turns up onto the copy of the first, then starts over.
        const onto = axis === 'y' && page === 0 ? count : page;
        slide(-onto * size, turnMs, (finished) => {
          if (finished && onto !== page) offset.setValue(0);
        });
        own.timer = setTimeout(turn, interval);
        onTurn(page);
      };
      own.timer = setTimeout(turn, wait);
      playing = own;
      return (atOnce) => {
        if (playing !== own) return;
        endPlay();
        if (atOnce && running) {
          stopMove();
          offset.setValue(-page * size);
        }
      };
    },
    moving: () => running !== null,
    stop() {
      endPlay();
      stopMove();
    },
    Strip: ({ children }) => <Animated.View style={style}>{children}</Animated.View>,
  };
};

// A paging scroll view scrolls natively on a phone, and swipes as the system's own.
export const sidewaysOnStrip: StripMotionKit['sidewaysOnStrip'] = false;

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
