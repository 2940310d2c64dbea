/*
 * Draws a rounded, outlined button that sizes itself to its content. One style prop reaches both
 * the box and the label, so a caller can recolour the border and the text together.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../constants/theme';
import { PressArea } from '../platform/pressArea';

export interface OutlineButtonProps {
  onPress?: () => void;
  /** Laid over both the box and the label. */
  bgStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
}

export function OutlineButton({
  onPress,
  bgStyle,
  children,
  accessibilityLabel,
}: OutlineButtonProps) {
  // A single string or number gets the label style and doubles as the spoken name: 5 is read as
  // "5". JSX that mixes text with a value arrives as an array, so it is drawn as it is and needs
  // its own `accessibilityLabel`.
  const isText = typeof children === 'string' || typeof children === 'number';
  // A plain pressable: this button shows no highlight while pressed.
  return (
    <PressArea
      style={[styles.box, bgStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
    >
      {isText ? (
        <Text style={[styles.label, bgStyle as StyleProp<TextStyle>]}>{children}</Text>
      ) : (
        children
      )}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    color: colors.outline,
    fontSize: fontSizes.title,
  },
});
