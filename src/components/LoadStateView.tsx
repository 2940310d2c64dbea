/*
 * Fills its parent with one of two views: a spinner with a text, or a failure text with a retry
 * button. It holds no state and starts no loading itself. The parent passes the state in, and a
 * press on retry only calls back to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../constants/theme';

import { OutlineButton } from './OutlineButton';
import { Spinner } from './Spinner';

export type LoadState = 'ing' | 'error';

export interface LoadStateViewProps {
  /** Anything but "error" shows the loading form. */
  loadState?: LoadState | string;
  spinnerType?: string;
  /**
   * Used by the loading form only; the failure text is fixed.
   */
  loadingText?: string;
  /**
   * The parent has to change `loadState` itself, or the failure form stays after a press.
   */
  onRetry?: () => void;
}

export function LoadStateView({
  loadState = 'ing',
  spinnerType = 'ThreeBounce',
  loadingText = '正在加载中...',
  onRetry,
}: LoadStateViewProps) {
  if (loadState === 'error') {
    return (
      <View style={styles.fill}>
        <Text style={styles.errorText}>加载失败了喔！</Text>
        <View style={styles.retry}>
          <OutlineButton onPress={onRetry}>重试</OutlineButton>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Spinner type={spinnerType} size={45} color={colors.textFaint} />
      <Text style={styles.loadingText}>{loadingText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  loadingText: { marginTop: 10, color: colors.textFaint, fontSize: fontSizes.body },
  errorText: { color: colors.textFaint, fontSize: fontSizes.title },
  retry: { marginTop: 20 },
});
