import type { ReactElement, ReactNode, Ref } from 'react';
import type {
  AccessibilityRole,
  ColorValue,
  AccessibilityState,
  GestureResponderEvent,
  Insets,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

export interface PressAreaProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** A finger, a button or a key has gone down on it. */
  onPressIn?: (event: GestureResponderEvent) => void;
  /** Takes no press and no focus. */
  disabled?: boolean;
  /** Whether the keyboard's Tab stops on it: 0 (by default when enabled) or -1. */
  tabIndex?: 0 | -1;
  /** How far around it a touch still presses it, where the system can tell. */
  hitSlop?: number | Insets;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-busy'?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The opacity the area fades to while pressed (none by default). */
  pressedOpacity?: number;
  /** The background the area takes while pressed (none by default). */
  pressedColor?: ColorValue;
  /** The area's view, for moving the focus to it. */
  ref?: Ref<View>;
  children?: ReactNode;
}

/** A pressable area that fades or darkens while pressed; Enter and Space press it too. */
export type PressArea = (props: PressAreaProps) => ReactElement;
