import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Backdrop, SHEET_ZONE } from '../../components/Backdrop';
import { colors } from '../../constants/theme';

import { GenderList } from './GenderList';
import type { GenderPickerProps } from './genders';

/**
 * The iOS way: a sheet at the bottom of the dimmed screen. Choosing keeps it
 * open; a tap on the dim part above closes it.
 */
export function GenderSheet({ gender, onChoose, onClose }: GenderPickerProps) {
  return (
    <Backdrop style={styles.veil} onPressBackdrop={onClose}>
      <View style={styles.panel}>
        <GenderList gender={gender} onChoose={onChoose} />
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.veil },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_ZONE,
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
