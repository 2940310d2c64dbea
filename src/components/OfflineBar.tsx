import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../constants/theme';
import { useIsOnline } from '../core/connection';

import { useBarMetrics } from './NavBar';

const OFFLINE_TEXT = '网络不可用，请检查网络设置';

/**
 * A quiet line under the title bar while the device is offline. It lies over
 * the top of the page and lets touches through, so no page moves when it
 * comes or goes.
 */
export function OfflineBar() {
  const online = useIsOnline();
  const { barHeight } = useBarMetrics();
  if (online) return null;
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { top: barHeight }]}
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: colors.offlineBar,
  },
  text: { color: colors.textLight, fontSize: fontSizes.small },
});
