import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../constants/theme';

import type { RoomFilterName } from './types';

/** How long the panel slides and a caret turns. */
export const PANEL_MS = 500;
/** How long the cover fades, after the slide. */
export const COVER_MS = 100;

export interface PanelValues {
  /** 0 closed (above the filter bar) to 1 open (under it). */
  sortTypeViewY: Animated.Value;
  /** Per filter: 0 the caret points right, 1 it points down. */
  angle: Record<RoomFilterName, Animated.Value>;
  /** 0 transparent to 1 shown. */
  coverViewOpacity: Animated.Value;
}

function move(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

/**
 * The value panel's animations: started, never awaited. A new one on the same
 * values stops the one under way, so taps in quick succession end where the
 * last tap says; closing the screen stops them all.
 */
export function usePanelMotion() {
  const [values] = useState<PanelValues>(() => ({
    sortTypeViewY: new Animated.Value(0),
    angle: { byStyle: new Animated.Value(0), bySpace: new Animated.Value(0) },
    coverViewOpacity: new Animated.Value(0),
  }));

  useEffect(() => {
    const { sortTypeViewY, angle, coverViewOpacity } = values;
    return () =>
      [sortTypeViewY, angle.byStyle, angle.bySpace, coverViewOpacity].forEach((value) =>
        value.stopAnimation(),
      );
  }, [values]);

  /** Opens the panel for `by`, or closes it when it was open: the slide and the caret, then the cover. */
  const animatedSequence = (by: RoomFilterName, wasOpen: boolean) => {
    const to = wasOpen ? 0 : 1;
    Animated.sequence([
      Animated.parallel([
        move(values.sortTypeViewY, to, PANEL_MS),
        move(values.angle[by], to, PANEL_MS),
      ]),
      move(values.coverViewOpacity, to, COVER_MS),
    ]).start();
  };

  /** The open panel moves over to another filter: one caret turns back as the other turns down. */
  const switchFilter = (from: RoomFilterName, to: RoomFilterName) => {
    Animated.parallel([
      move(values.angle[from], 0, PANEL_MS),
      move(values.angle[to], 1, PANEL_MS),
    ]).start();
  };

  /** Closes the panel whichever filter it belongs to. */
  const packUp = () => {
    Animated.sequence([
      Animated.parallel([
        move(values.sortTypeViewY, 0, PANEL_MS),
        move(values.angle.byStyle, 0, PANEL_MS),
        move(values.angle.bySpace, 0, PANEL_MS),
      ]),
      move(values.coverViewOpacity, 0, COVER_MS),
    ]).start();
  };

  return { values, animatedSequence, switchFilter, packUp };
}
