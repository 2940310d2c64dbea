import React, { type Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY } from '../constants/theme';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** What a press fades the control to; the app's one press feedback unless a control needs less. */
  pressedOpacity?: number;
  /** The pressable's view, for moving the focus to it. */
  ref?: Ref<View>;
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
