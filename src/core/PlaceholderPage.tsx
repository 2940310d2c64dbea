import React, { type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppConfig from '../constants/AppConfig';
import { Icon } from '../platform/icons';
import type { ScreenProps } from './types';

export interface PlaceholderPageProps extends Partial<ScreenProps> {
  /** Shown when the route brings no title of its own. */
  fallbackTitle: string;
  /** Tab screens have nowhere to go back to. */
  showBack?: boolean;
}

const BAR_HEIGHT = 55;

/** A plain page for a screen that has not been built yet. */
export function PlaceholderPage({
  navigator,
  title,
  passProps,
  fallbackTitle,
  showBack = true,
}: PlaceholderPageProps) {
  const insets = useSafeAreaInsets();
  // On iOS the bar reaches up under the status bar, as every page's bar does.
  const top = Platform.OS === 'ios' ? insets.top || 20 : 0;
  const pageTitle = title || passProps?.title || fallbackTitle;

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top }]}>
        <View style={styles.side}>
          {showBack && navigator ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={10}
              onPress={() => navigator.pop()}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <Icon name="angle-left" size={28} color="#999" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {pageTitle}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <Text style={styles.notice}>页面建设中，敬请期待</Text>
      </View>
    </View>
  );
}

/** A stack screen that stands in for a page still to come. */
export function placeholderPage(fallbackTitle: string): ComponentType<ScreenProps> {
  function Placeholder(props: ScreenProps) {
    return <PlaceholderPage {...props} fallbackTitle={fallbackTitle} />;
  }
  Placeholder.displayName = `Placeholder(${fallbackTitle})`;
  return Placeholder;
}

/** A main tab's stand-in: the tab's title, no way back. */
export function placeholderTab(
  fallbackTitle: string,
): ComponentType<Pick<ScreenProps, 'navigator'>> {
  function PlaceholderTab(props: Pick<ScreenProps, 'navigator'>) {
    return <PlaceholderPage {...props} fallbackTitle={fallbackTitle} showBack={false} />;
  }
  PlaceholderTab.displayName = `PlaceholderTab(${fallbackTitle})`;
  return PlaceholderTab;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.09)',
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  title: { flex: 4, textAlign: 'center', fontSize: 18, color: 'rgba(0,0,0,0.9)' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 15, color: '#999999' },
});

export default PlaceholderPage;
