import React, { useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontSizes, sizes } from '../constants/theme';
import { Icon } from '../platform/icons';
import { systemLook, type TopBarKind } from '../platform/systemLook';

import { Touchable } from './Touchable';

export interface NavItem {
  /** A text, or any drawable (an icon, for instance). */
  text?: ReactNode;
  /** Left item only: the back arrow in place of `text`. */
  backIcon?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** For an item whose `text` is not a text. */
  accessibilityLabel?: string;
}

export interface NavItems {
  Left?: NavItem;
  Center?: NavItem;
  Right?: NavItem;
}

export interface NavBarProps {
  navs?: NavItems;
  style?: StyleProp<ViewStyle>;
}

const IOS_STATUS_BAR = 20;
const BACK_LABEL = '返回';
// A bar item dims this far while pressed.
const PRESSED_ITEM_OPACITY = 0.8;

export interface BarMetrics {
  /** Room left under the status bar, inside the bar. */
  topPad: number;
  barHeight: number;
  /** Where pages place what lies right under the bar. */
  navHeight: number;
}

/**
 * A bar under the status bar reserves its room inside the bar; notched phones
 * need their real top inset there instead of the classic 20. A tucked bar has
 * pages place things 6 into it.
 */
export function barMetrics(kind: TopBarKind, topInset?: number | null): BarMetrics {
  if (kind === 'underStatusBar') {
    const topPad = topInset ?? IOS_STATUS_BAR;
    return { topPad, barHeight: sizes.barHeight + topPad, navHeight: sizes.barHeight + topPad };
  }
  if (kind === 'tucked')
    return { topPad: 0, barHeight: sizes.barHeight, navHeight: sizes.barHeight - 6 };
  return { topPad: 0, barHeight: sizes.barHeight, navHeight: sizes.barHeight };
}

/** 49 on Android, 75 on iOS (before the device's own inset is known). */
export const navHeight = barMetrics(systemLook().topBar).navHeight;

/** The top inset on iOS, or null where none is known (no provider above). */
export function useTopInset(): number | null {
  return useContext(SafeAreaInsetsContext)?.top ?? null;
}

export function useBarMetrics(): BarMetrics {
  return barMetrics(systemLook().topBar, useTopInset());
}

/** `navHeight` with the device's top inset on iOS. */
export function useNavHeight(): number {
  return useBarMetrics().navHeight;
}

function labelOf(item: NavItem, isBack: boolean): string | undefined {
  if (item.accessibilityLabel) return item.accessibilityLabel;
  if (isBack) return BACK_LABEL;
  return typeof item.text === 'string' || typeof item.text === 'number'
    ? String(item.text)
    : undefined;
}

function NavSlot({
  item,
  flex,
  isCenter = false,
  allowBack = false,
}: {
  item?: NavItem;
  flex: number;
  isCenter?: boolean;
  allowBack?: boolean;
}) {
  if (!item) return <View style={[styles.slot, { flex }]} />;
  const isBack = allowBack && item.backIcon === true;
  const textStyle = [styles.itemText, isCenter && styles.centerText, item.style];
  let content: ReactNode = null;
  if (isBack) {
    content = <Icon family="FontAwesome" name="angle-left" size={28} color={colors.textFaint} />;
  } else if (typeof item.text === 'string' || typeof item.text === 'number') {
    content = (
      <Text
        style={textStyle}
        numberOfLines={1}
        accessibilityRole={isCenter && !item.onPress ? 'header' : undefined}
      >
        {item.text}
      </Text>
    );
  } else if (item.text !== undefined && item.text !== null) {
    content = item.text;
  }
  // An item without a handler is shown, not offered as a button.
  if (!item.onPress) return <View style={[styles.slot, { flex }]}>{content}</View>;
  return (
    <Touchable
      style={[styles.slot, { flex }]}
      pressedOpacity={PRESSED_ITEM_OPACITY}
      onPress={item.onPress}
      accessibilityRole="button"
      accessibilityLabel={labelOf(item, isBack)}
    >
      {content}
    </Touchable>
  );
}

const DEFAULT_NAVS: NavItems = { Left: { backIcon: false } };

export function NavBar({ navs = DEFAULT_NAVS, style }: NavBarProps) {
  const { topPad, barHeight } = useBarMetrics();
  return (
    <View style={[styles.bar, { height: barHeight, paddingTop: topPad }, style]}>
      <NavSlot item={navs.Left} flex={1} allowBack />
      <NavSlot item={navs.Center} flex={4} isCenter />
      <NavSlot item={navs.Right} flex={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.transparent,
    borderBottomWidth: 1,
    borderBottomColor: colors.barBorder,
  },
  slot: {
    // Room for a two-character link ("注册") in a narrow window; the title gives way.
    minWidth: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: {
    textAlign: 'center',
    color: colors.barText,
    fontSize: fontSizes.large,
  },
  centerText: { fontSize: fontSizes.price },
});
