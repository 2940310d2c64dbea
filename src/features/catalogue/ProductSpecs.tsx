/*
 * Lists a product's specifications as plain text lines under a heading, built straight from the
 * record's entries.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

export interface ProductSpecsProps {
  /**
   * Must be an object, since `Object.entries` throws on null or undefined; an empty one leaves the
   * heading alone. Names are unique as object keys, so they serve as React keys too.
   */
  ggcs: Record<string, string>;
}

/** "规格参数:" and one "name:  value" line per specification, in the reply's order. */
export function ProductSpecs({ ggcs }: ProductSpecsProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>规格参数:</Text>
      {Object.entries(ggcs).map(([name, value]) => (
        <Text key={name} style={styles.line}>
          {name + ':  ' + value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10, backgroundColor: colors.background },
  heading: { fontSize: fontSizes.title, color: colors.text, marginBottom: 6 },
  line: { fontSize: fontSizes.caption, color: colors.textLight, lineHeight: 22 },
});
