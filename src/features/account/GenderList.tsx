/*
 * Draws one touchable row per entry of GENDERS and reports the tapped value through onChoose. It
 * holds no state: the mark follows the gender prop, so it moves only when the parent passes a new
 * value.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';

import { GENDERS } from './genders';
import type { Gender } from './types';

/** The three gender choices, the current one marked. */
export function GenderList({
  gender,
  onChoose,
}: {
  gender: Gender;
  /**
   * Called on a tap of the marked row too; a caller that wants to ignore an unchanged choice must
   * compare for itself.
   */
  onChoose: (gender: Gender) => void;
}) {
  return (
    <>
      {GENDERS.map(({ value, label }) => {
        // If gender equals none of the listed values, no row is marked.
        const chosen = value === gender;
        return (
          <Touchable
            key={value}
            style={styles.choice}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
          >
            <Text style={[styles.label, chosen && styles.chosen]}>{label}</Text>
          </Touchable>
        );
      })}
    </>
  );
}

/**
 * The chosen style comes after label in the style array, so its colour wins while the font size
 * stays.
 */
const styles = StyleSheet.create({
  choice: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: { fontSize: fontSizes.large, color: colors.textLight },
  chosen: { color: colors.stress },
});
