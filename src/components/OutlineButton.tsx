import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <Pressable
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
    </Pressable>
  );
}

export default OutlineButton;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    color: '#CCCCCC',
    fontSize: 15,
  },
});
