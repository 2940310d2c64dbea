import React, { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';

export interface InputRowProps {
  /** A label before the input. */
  left?: string;
  /** Drawn after the input (the code button); a secret row shows its eye instead. */
  right?: ReactNode;
  placeholder: string;
  /**
   * The input itself stops at this many characters, so longer text never reaches onChangeText by
   * typing.
   */
  maxLength: number;
  keyboardType?: 'numeric' | 'default';
  /**
   * React Native applies this on iOS only; other platforms show no clear button.
   */
  clearButtonMode?: 'while-editing' | 'always';
  autoFocus?: boolean;
  /** Masks the text until the eye is tapped. */
  secret?: boolean;
  onChangeText: (text: string) => void;
  /** Receives the row's input, for moving the focus to it. */
  inputRef?: Ref<TextInput>;
}

/** One row of the sign-in forms, with a thin line under it. */
export function InputRow({
  left,
  right,
  placeholder,
  maxLength,
  keyboardType = 'default',
  clearButtonMode = 'while-editing',
  autoFocus = false,
  secret = false,
  onChangeText,
  inputRef,
}: InputRowProps) {
  // Starts masked in each row but counts only together with secret; a plain row stays readable
  // although this is true.
  const [masked, setMasked] = useState(true);

  // The button's label names what a tap will do, while the icon follows the present state, so both
  // depend on masked.
  const _renderEye = () => (
    <Touchable
      style={styles.eye}
      onPress={() => setMasked((value) => !value)}
      accessibilityRole="button"
      accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
    >
      <Icon
        family="Ionicons"
        name={masked ? 'eye' : 'eye-outline'}
        size={30}
        color={colors.textFaint}
      />
    </Touchable>
  );

  // With secret set, right is ignored even when given. A row without a label is announced by its
  // placeholder, and an absent right simply draws nothing.
  return (
    <View style={styles.row}>
      {left !== undefined ? <Text style={styles.label}>{left}</Text> : null}
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        clearButtonMode={clearButtonMode}
        autoFocus={autoFocus}
        secureTextEntry={secret && masked}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid={colors.transparent}
        onChangeText={onChangeText}
        accessibilityLabel={left ?? placeholder}
      />
      {secret ? _renderEye() : right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: AppConfig.window.width - 30,
    height: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  label: {
    marginRight: 15,
    fontSize: fontSizes.title,
    color: colors.text,
  },
  input: {
    flex: 1,
    // A text box of the web has a width of its own; without this the code
    // button and the eye leave a narrow window.
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: fontSizes.title,
    color: colors.text,
  },
  eye: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
