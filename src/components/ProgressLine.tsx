/*
 * Draws a thin bar filled to a fixed share of its width, with its height and visible track taken
 * from the system look. Nothing moves or updates it; the parent shows it while loading and removes
 * it afterwards.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/theme';
import { systemLook } from '../platform/systemLook';

export interface ProgressLineProps {
  /** Colour of the filled part. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// A sign that loading is under way, not a measure of it.
const SHOWN_PROGRESS = 0.8;

export function ProgressLine({ color = colors.stress, style }: ProgressLineProps) {
  const line = systemLook().progressLine;
  // The caller's style comes last and can override the height and track colour. The fill and the
  // value given to readers share one constant: 0.8 gives 80% and 80.
  return (
    <View
      style={[styles.track, { height: line.height }, line.track && styles.shownTrack, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="页面加载中"
      accessibilityValue={{ min: 0, max: 100, now: SHOWN_PROGRESS * 100 }}
    >
      <View style={[styles.fill, { width: `${SHOWN_PROGRESS * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    backgroundColor: colors.transparent,
    overflow: 'hidden',
  },
  shownTrack: { backgroundColor: colors.outline },
  fill: { height: '100%' },
});
