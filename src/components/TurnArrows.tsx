/*
 * Lays a previous and a next button over the left and right edges of the parent. It doesn't know
 * which page is shown or whether there is another, so the handlers decide what happens at the
 * ends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../constants/theme';

import { Touchable } from './Touchable';

export interface TurnArrowsProps {
  onPrevious: () => void;
  onNext: () => void;
}

/** Buttons at both sides of a carousel that turn it back and on, for a mouse or the keyboard. */
export function TurnArrows({ onPrevious, onNext }: TurnArrowsProps) {
  // The row covers its whole parent, so `box-none` is needed: the buttons take presses, while
  // touches between them reach the carousel below and can still swipe it.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Touchable
        style={styles.arrow}
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel="上一张"
      >
        <Text style={styles.glyph}>‹</Text>
      </Touchable>
      <Touchable
        style={styles.arrow}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="下一张"
      >
        <Text style={styles.glyph}>›</Text>
      </Touchable>
    </View>
  );
}

/**
 * Absolute fill takes its size from the parent, so render this inside the carousel's own box.
 */
const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.floating,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: colors.textOnDark, fontSize: fontSizes.heading, lineHeight: fontSizes.heading },
});
