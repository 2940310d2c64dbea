import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useBarMetrics } from '../../components/NavBar';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes, sizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';

import { SEARCH_PLACEHOLDER } from './searchText';

const SIDE_WIDTH = 50;
// The app's width found at start, like every other bar: a resize never splits the layout.
const INPUT_WIDTH = Math.max(0, AppConfig.window.width - 2 * SIDE_WIDTH);

export interface SearchBarProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  backAction: () => void;
  searchAction: () => void;
  /** The text to show; null shows the placeholder. */
  value: string | null;
  onChangeText: (text: string) => void;
}

export function SearchBar({
  backAction,
  searchAction,
  value,
  onChangeText,
  style,
  ...inputProps
}: SearchBarProps) {
  // On iOS the bar also covers the status bar.
  const top = useBarMetrics().topPad;
  // Focused after the page's first frame: focusing while the page is being
  // put in place forces a whole layout inside the push.
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={[styles.bar, { height: sizes.barHeight + top, paddingTop: top }]}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={backAction}
        style={styles.side}
      >
        <Icon name="angle-left" size={30} color={colors.textFaint} />
      </Touchable>
      <View style={styles.centre}>
        <TextInput
          ref={input}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.placeholder}
          keyboardType="name-phone-pad"
          enterKeyHint="search"
          clearButtonMode="always"
          underlineColorAndroid={colors.transparent}
          autoCorrect={false}
          autoCapitalize="none"
          {...inputProps}
          value={value ?? ''}
          onChangeText={onChangeText}
          onSubmitEditing={searchAction}
          style={[styles.input, style]}
        />
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={searchAction}
        style={styles.side}
      >
        <Text style={styles.searchText}>搜索</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.barBorder,
  },
  side: {
    width: SIDE_WIDTH,
    height: sizes.barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    width: INPUT_WIDTH,
    height: 35,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: colors.field,
    color: colors.text,
    fontSize: fontSizes.body,
    // The web draws a focus ring around inputs; the grey field is enough here.
    outlineWidth: 0,
    outlineColor: colors.transparent,
  },
  searchText: {
    fontSize: fontSizes.large,
    color: colors.barText,
  },
});
