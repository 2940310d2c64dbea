// Phones: the system's own pressable, faded while pressed.
import React from 'react';
import { Pressable } from 'react-native';

import type { PressAreaProps } from './types';

export function PressArea({ style, pressedOpacity, ...rest }: PressAreaProps) {
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => (pressed ? [style, { opacity: pressedOpacity }] : style)}
    />
  );
}
