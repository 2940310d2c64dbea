import React, { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../constants/AppConfig';
import { colors } from '../constants/theme';
import { createFade } from '../platform/fade';
import { PressArea } from '../platform/pressArea';

export interface BackdropProps {
  blur?: boolean;
  /** Called for a tap more than 200 above the window's bottom edge. */
  onPressBackdrop?: () => void;
  style?: StyleProp<ViewStyle>;
  blurStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The bottom band that a sheet (a picker, for instance) occupies. */
export const SHEET_ZONE = 200;

export function isAboveSheet(pageY: number, windowHeight: number): boolean {
  return windowHeight - pageY > SHEET_ZONE;
}

/** A full-window overlay behind a pop-up; taps over the sheet zone do nothing. */
export function Backdrop({
  blur = false,
  onPressBackdrop,
  style,
  blurStyle,
  children,
}: BackdropProps) {
  // The app's window found at start: on a wide screen, the column the app is drawn in.
  const window = AppConfig.window;
  const [fade] = useState(() => createFade(0.2));

  useEffect(() => {
    fade.fadeTo(1, 100, { curve: 'quadIn' });
    return () => fade.stop();
  }, [fade]);

  const onTap = (event: GestureResponderEvent) => {
    if (typeof onPressBackdrop !== 'function') return;
    if (isAboveSheet(event.nativeEvent.pageY, window.height)) onPressBackdrop();
  };

  const size = { width: window.width, height: window.height };
  return (
    <fade.Box
      style={[styles.overlay, size, style]}
      // Taps on content that does not take them itself are measured the same way.
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      <PressArea
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      {blur ? (
        // No blur view in this build: a dark layer stands in for the iOS blur.
        <View style={[styles.dim, size, blurStyle, styles.passThrough]}>{children}</View>
      ) : (
        children
      )}
    </fade.Box>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
  dim: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.veil },
  passThrough: { pointerEvents: 'box-none' },
});
