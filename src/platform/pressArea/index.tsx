// Phones: the system's own pressable, faded or darkened while pressed.
import React from 'react';
import { Pressable } from 'react-native';

import type { PressAreaProps } from './types';

export function PressArea({ style, pressedOpacity, pressedColor, ...rest }: PressAreaProps) {
  // An absent prop adds no key, so the pressed style, which comes last and wins, overrides only
  // what was asked for; an opacity of 0 still counts.
  const pressedStyle = {
    ...(pressedOpacity === undefined ? null : { opacity: pressedOpacity }),
    ...(pressedColor === undefined ? null : { backgroundColor: pressedColor }),
  };
  return <Pressable {...rest} style={({ pressed }) => (pressed ? [style, pressedStyle] : style)} />;
}
