import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from '../constants/theme';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** What a press fades the control to; the app's one press feedback unless a control needs less. */
  pressedOpacity?: number;
}

/** A pressable area that fades while pressed: every tappable thing of the app. */
export function Touchable({ style, pressedOpacity = PRESSED_OPACITY, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => (pressed ? [style, { opacity: pressedOpacity }] : style)}
    />
  );
}
