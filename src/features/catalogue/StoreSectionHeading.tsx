import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

const PADDING = 12;
const LINE_HEIGHT = 20;

/** A heading's height: one line with its room above and below. */
export const STORE_HEADING_HEIGHT = 2 * PADDING + LINE_HEIGHT;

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
    paddingVertical: PADDING,
    textAlign: 'center',
    fontSize: fontSizes.body,
    lineHeight: LINE_HEIGHT,
    color: colors.textQuiet,
  },
});
