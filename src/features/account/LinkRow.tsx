/*
 * Lays out two text links at opposite ends of one line, each drawn by the same mapping so that
 * they share style and accessibility.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';

export interface FormLink {
  /**
   * Serves as the React key as well as the label, so the two links of a row need different texts.
   */
  text: string;
  onPress: () => void;
}

/** The two links under a sign-in form, one at each end of the line. */
export function LinkRow({ left, right }: { left: FormLink; right: FormLink }) {
  return (
    <View style={styles.row}>
      {[left, right].map((link) => (
        <Touchable
          key={link.text}
          style={styles.link}
          onPress={link.onPress}
          accessibilityRole="button"
          accessibilityLabel={link.text}
        >
          <Text style={styles.text}>{link.text}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The width leaves 15 on each side: a window 375 wide gives a centred row of 345. It is worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  row: {
    width: AppConfig.window.width - 30,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  link: { paddingVertical: 5 },
  text: { fontSize: fontSizes.body, color: colors.textLight },
});
