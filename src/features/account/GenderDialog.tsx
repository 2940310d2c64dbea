/*
 * Shows the gender choices in a fading modal over a dimmed screen. A choice travels from
 * GenderList through a local handler to the caller's onChoose and then onClose, while a tap
 * outside the box or the system's back request reaches onClose alone.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { PressArea } from '../../platform/pressArea';

import { GenderList } from './GenderList';
import type { GenderPickerProps } from './genders';
import type { Gender } from './types';

/** The Android (and web) way: the choices in a dialog that a choice, a tap beside it or back closes. */
export function GenderDialog({ gender, onChoose, onClose }: GenderPickerProps) {
  // The value is reported before the close, so the caller has it by the time it takes the dialog
  // away.
  const _onChoose = (value: Gender) => {
    onChoose(value);
    onClose();
  };
  // Modal gets no visible prop, so it shows for as long as this component is mounted; closing
  // means the parent stops rendering it. The press area fills the veil and comes before the box,
  // so the box lies on top and taps on it do not close.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <PressArea
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={styles.dialog}>
          <Text style={styles.title} accessibilityRole="header">
            性别
          </Text>
          <GenderList gender={gender} onChoose={_onChoose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title's lineHeight equals its height, 48, which centres the single line vertically; overflow
 * hidden clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
  dialog: {
    width: 260,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  title: {
    height: 48,
    lineHeight: 48,
    paddingHorizontal: 20,
    fontSize: fontSizes.large,
    color: colors.text,
  },
});
