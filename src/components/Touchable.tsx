import React from 'react';

import { PRESSED_OPACITY } from '../constants/theme';
import { PressArea } from '../platform/pressArea';
import type { PressAreaProps } from '../platform/pressArea/types';

export interface TouchableProps extends Omit<PressAreaProps, 'pressedOpacity'> {
  /** What a press fades the control to; the app's one press feedback unless a control needs less. */
  pressedOpacity?: number;
}

/** A pressable area that fades while pressed: every tappable thing of the app. */
export function Touchable({ pressedOpacity = PRESSED_OPACITY, ...rest }: TouchableProps) {
  return <PressArea {...rest} pressedOpacity={pressedOpacity} />;
}
