import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

/** The centred line above a section of the store page. */
export function StoreSectionHeading({ text }: { text: string }) {
  return (
    <Text
      style={styles.heading}
      accessibilityRole="header"
      // Below the store's title, read without its decorative dashes.
      aria-level={2}
      accessibilityLabel={text.replace(/—+/g, '').trim()}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textQuiet,
  },
});
