import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { fontSizes } from '../../constants/theme';
import type { PanelMotion } from '../../platform/panelMotion/types';

import type { RoomFilterName } from './types';

export interface FilterButtonProps {
  label: string;
  by: RoomFilterName;
  /** The caret picture, turned by the panel's motion for `by`. */
  Caret: PanelMotion<RoomFilterName>['Caret'];
  /** Its panel is the one open. */
  open: boolean;
  onPress: () => void;
  /** Names the caret for tests; it has no text of its own. */
  caretTestID?: string;
}

const STRESS = AppConfig.theme.TEXT_COLOR_STRESS;
const LIGHT = AppConfig.theme.TEXT_COLOR_LIGHT;

/** A filter's button: its label, then a caret that turns down while its panel is open. */
export const FilterButton = memo(function FilterButton({
  label,
  by,
  Caret,
  open,
  onPress,
  caretTestID,
}: FilterButtonProps) {
  const color = open ? STRESS : LIGHT;
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
    >
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <Caret
        name={by}
        testID={caretTestID}
        source={require('../../images/angle_right.webp')}
        style={[styles.caret, { tintColor: color }]}
      />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.body },
  caret: { width: 12, height: 12, marginLeft: 5 },
});
