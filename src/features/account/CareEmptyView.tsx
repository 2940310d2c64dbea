/*
 * Draws a large icon over one line of text supplied by the caller, centred in the space its parent
 * gives it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { Icon } from '../../platform/icons';

/** What a followed list shows when it holds nothing. */
export function CareEmptyView({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Icon family="FontAwesome" name="file-text-o" size={150} color={colors.locked} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The centring relies on flex: 1, so the parent must itself have a height to fill.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, color: colors.textFaint, fontSize: fontSizes.price },
});
