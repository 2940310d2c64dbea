import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, parseIconName } from '../platform/icons';

export interface SettingsCellIcon {
  /** "Family||glyph", as in "FontAwesome||heart-o". */
  name: string;
  color?: string;
  size?: number;
}

export interface SettingsCellProps {
  text?: string;
  leftIcon?: SettingsCellIcon;
  rightIcon?: boolean;
  rightComponent?: ReactNode;
  onPress?: () => void;
  cellHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** One row of a settings list. */
export function SettingsCell({
  text = '',
  leftIcon,
  rightIcon = true,
  rightComponent,
  onPress,
  cellHeight = 45,
  style,
}: SettingsCellProps) {
  const glyph = leftIcon ? parseIconName(leftIcon.name) : null;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        { height: cellHeight },
        style,
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {glyph ? (
        <View style={styles.iconBox}>
          <Icon
            family={glyph.family}
            name={glyph.name}
            size={leftIcon?.size ?? 22}
            color={leftIcon?.color ?? '#999'}
          />
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
      {rightComponent}
      {rightIcon ? (
        <View style={styles.arrowBox}>
          <Icon family="FontAwesome" name="angle-right" size={24} color="#999" />
        </View>
      ) : null}
    </Pressable>
  );
}

export default SettingsCell;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { opacity: 0.5 },
  iconBox: {
    width: 22,
    height: 22,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: '#333', fontSize: 14 },
  arrowBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
