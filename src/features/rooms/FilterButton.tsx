import React, { memo, useMemo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { fontSizes } from '../../constants/theme';

export interface FilterButtonProps {
  label: string;
  /** 0 the caret points right, 1 down. */
  angle: Animated.Value;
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
  angle,
  open,
  onPress,
  caretTestID,
}: FilterButtonProps) {
  const color = open ? STRESS : LIGHT;
  // Kept: a new interpolation each drawing would detach and attach the caret's animation.
  const rotate = useMemo(
    () => angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }),
    [angle],
  );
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
      <Animated.Image
        testID={caretTestID}
        source={require('../../images/angle_right.webp')}
        style={[styles.caret, { tintColor: color, transform: [{ rotate }] }]}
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
