import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { useBarMetrics } from '../../components/NavBar';
import { Icon } from '../../platform/icons';

export const SEARCH_PLACEHOLDER = '请输入商品关键字';

const BAR_HEIGHT = 55;
const SIDE_WIDTH = 50;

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
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={backAction}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Icon name="angle-left" size={30} color="#999" />
      </Pressable>
      <View style={styles.centre}>
        <TextInput
          accessibilityLabel={SEARCH_PLACEHOLDER}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#a0a0a0"
          keyboardType="name-phone-pad"
          enterKeyHint="search"
          autoFocus
          clearButtonMode="always"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          {...inputProps}
          value={value ?? ''}
          onChangeText={onChangeText}
          onSubmitEditing={searchAction}
          style={[styles.input, { width: Math.max(0, width - 2 * SIDE_WIDTH) }, style]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={searchAction}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

export default SearchBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.09)',
  },
  side: {
    width: SIDE_WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    height: 35,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: '#f2f3f4',
    color: '#333333',
    fontSize: 14,
    // The web draws a focus ring around inputs; the grey field is enough here.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  searchText: {
    fontSize: 16,
    color: 'rgba(0,0,0,0.9)',
  },
});
