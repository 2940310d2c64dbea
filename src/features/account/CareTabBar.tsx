/*
 * Draws a row of equal-width tabs whose selection belongs entirely to the caller. A press only
 * reports the tab's index through onSelect; the underline moves once the caller passes that index
 * back as active.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';

export interface CareTabBarProps {
  labels: readonly string[];
  /**
   * Zero-based position in labels: with three labels, 2 marks the last one, and a value outside 0
   * to 2 marks none.
   */
  active: number;
  onSelect: (index: number) => void;
}

/** The labels over the pages of the follows; the active one is underlined. */
export function CareTabBar({ labels, active, onSelect }: CareTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === active;
        return (
          <Touchable
            key={label}
            style={[styles.tab, selected && styles.activeTab]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <Text style={[styles.label, selected && styles.activeLabel]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries a 2-wide bottom border, transparent until active. Selecting a tab therefore
 * changes only colours, and its label does not shift.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  activeTab: { borderBottomColor: colors.followMark },
  label: { color: colors.textQuiet, fontSize: fontSizes.title },
  activeLabel: { color: colors.textLight },
});
