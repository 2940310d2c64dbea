import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../constants/theme';
import { Icon, parseIconName } from '../platform/icons';

import { Touchable } from './Touchable';

export interface SettingsCellIcon {
  /** "Family||glyph", as in "FontAwesome||heart-o". */
  name: string;
  color?: string;
  /**
   * 22 when absent. The box around the icon is 22 by 22 whatever this is, so the label starts at
   * the same place in rows with an icon.
   */
  size?: number;
}

export interface SettingsCellProps {
  text?: string;
  /** What a reader says for the row, when it shows more than its text (a value at its end). */
  accessibilityLabel?: string;
  leftIcon?: SettingsCellIcon;
  /**
   * The arrow is on by default and is drawn even beside a `rightComponent`; pass false to drop it.
   */
  rightIcon?: boolean;
  rightComponent?: ReactNode;
  onPress?: () => void;
  cellHeight?: number;
  style?: StyleProp<ViewStyle>;
}

// A row dims this far while pressed.
const PRESSED_ROW_OPACITY = 0.5;

/** One row of a settings list. */
export function SettingsCell({
  text = '',
  accessibilityLabel,
  leftIcon,
  rightIcon = true,
  rightComponent,
  onPress,
  cellHeight = 45,
  style,
}: SettingsCellProps) {
  const glyph = leftIcon ? parseIconName(leftIcon.name) : null;
  const rowStyle = [styles.row, { height: cellHeight }, style];
  const content = (
    <>
      {glyph ? (
        <View style={styles.iconBox}>
          <Icon
            family={glyph.family}
            name={glyph.name}
            size={leftIcon?.size ?? 22}
            color={leftIcon?.color ?? colors.textFaint}
          />
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
      {rightComponent}
      {rightIcon ? (
        <View style={styles.arrowBox}>
          <Icon family="FontAwesome" name="angle-right" size={24} color={colors.textFaint} />
        </View>
      ) : null}
    </>
  );
  // A row that does nothing is no button: readers reach the field or value it holds.
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Touchable
      style={rowStyle}
      pressedOpacity={PRESSED_ROW_OPACITY}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  iconBox: {
    width: 22,
    height: 22,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  arrowBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
