import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppConfig } from '../constants/AppConfig';
import { colors, fontSizes } from '../constants/theme';
import busyPicture from '../images/loading.gif';
import { Picture } from '../platform/picture';
import { PressArea } from '../platform/pressArea';

export interface SubmitButtonProps {
  /** Gets the operation that unlocks the button again; call it when the work has ended. */
  onPress: (enable: () => void) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
}

/** The wide red button of a form; it locks itself on a tap until the form re-enables it. */
export function SubmitButton({
  onPress,
  style,
  textStyle,
  children,
  accessibilityLabel,
}: SubmitButtonProps) {
  const [disabled, setDisabled] = useState(false);
  // A second tap can arrive before the locked state is drawn.
  const locked = useRef(false);

  const enable = useCallback(() => {
    locked.current = false;
    setDisabled(false);
  }, []);

  const handlePress = () => {
    if (locked.current) return;
    locked.current = true;
    setDisabled(true);
    onPress(enable);
  };

  const isText = typeof children === 'string' || typeof children === 'number';
  // Its feedback is the locked state, not a fade.
  return (
    <PressArea
      style={[styles.box, style, disabled ? styles.lockedBox : styles.enabledBox]}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
      accessibilityState={{ disabled, busy: disabled }}
      aria-busy={disabled}
    >
      {disabled ? (
        <Picture source={busyPicture} style={styles.busy} accessibilityLabel="提交中" />
      ) : null}
      {isText ? (
        <Text
          style={[styles.label, textStyle, disabled ? styles.lockedLabel : styles.enabledLabel]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  box: {
    width: AppConfig.window.width - 30,
    height: 45,
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabledBox: { backgroundColor: colors.stress },
  lockedBox: { backgroundColor: colors.locked },
  label: { fontSize: fontSizes.title },
  enabledLabel: { color: colors.textOnDark },
  lockedLabel: { color: colors.textLight },
  busy: { width: 16, height: 16, marginRight: 10 },
});
