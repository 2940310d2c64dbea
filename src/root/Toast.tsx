/*
 * Shows a short message box that its owner triggers through a ref instead of props. A call to show
 * fades the box in and arms one timer; when that fires the box fades out, and the end of the fade
 * takes it out of the tree. The timer and the fade are kept across renders, so a later call can
 * take over from an earlier one, and unmounting stops both.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../constants/AppConfig';
import { colors, fontSizes } from '../constants/theme';
import { createFade } from '../platform/fade';

export const DEFAULT_TOAST_TEXT = 'Toast';
export const DEFAULT_TOAST_TIMEOUT = 2000;

export interface ToastHandle {
  /** Shows `text` for about `timeout` ms, fades included. */
  show(text?: string, timeout?: number): void;
}

export interface ToastProps {
  /** Length of the fade in and of the fade out, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ToastHandle>;
}

const BOX_HEIGHT = 60;

export function Toast({ duration = 300, style, ref }: ToastProps) {
  const [fade] = useState(() => createFade(0.4));
  const [isShow, setShow] = useState(false);
  const [text, setText] = useState(DEFAULT_TOAST_TEXT);
  // The one pending hide; a new show replaces it so the new text keeps its full time.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHide = () => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  };

  // With no dependency list the handle is rebuilt on each render, so show uses the current
  // duration.
  useImperativeHandle(ref, () => ({
    show(nextText = DEFAULT_TOAST_TEXT, timeout = DEFAULT_TOAST_TIMEOUT) {
      clearHide();
      fade.fadeTo(1, duration);
      setShow(true);
      setText(nextText);
      // The fade out counts towards the timeout: 2000 ms with a fade of 300 starts hiding at 1700
      // and ends at about 2000. A timeout shorter than the fade hides after 0 ms.
      hideTimer.current = setTimeout(
        () => {
          hideTimer.current = null;
          fade.fadeTo(0, duration, {
            // A show during the fade out stops it; that toast stays.
            done: (finished) => {
              if (finished) setShow(false);
            },
          });
        },
        Math.max(0, timeout - duration),
      );
    },
  }));

  useEffect(
    () => () => {
      clearHide();
      fade.stop();
    },
    [fade],
  );

  if (!isShow) return null;
  // The shares centre the box: in a window 400 wide it is 280 wide with 60 left on either side.
  const { width, height } = AppConfig.window;
  return (
    <fade.Box
      accessibilityLiveRegion="polite"
      style={[
        styles.box,
        { width: width * 0.7, left: width * 0.15, top: (height - BOX_HEIGHT) / 2 },
        style,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </fade.Box>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    pointerEvents: 'none',
    minHeight: BOX_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: colors.toast,
    zIndex: 999,
  },
  text: {
    color: colors.textOnDark,
    fontSize: fontSizes.large,
    lineHeight: 24,
    textAlign: 'center',
  },
});
