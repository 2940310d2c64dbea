/*
 * Draws the row at the end of a list: a fixed text, with a small spinner before it only where the
 * system look asks for one. It keeps no state, so whoever renders it decides when it comes and
 * goes.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../constants/theme';
import { systemLook } from '../platform/systemLook';

/** A list's footer while its next page loads. */
export function LoadMoreFooter() {
  return (
    <View style={styles.row}>
      {systemLook().spinnerInListFooter ? (
        <ActivityIndicator size="small" color={colors.textFaint} style={styles.spinner} />
      ) : null}
      <Text style={styles.text}>正在加载更多……</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 10 },
  text: { color: colors.textFaint, fontSize: fontSizes.title },
});
