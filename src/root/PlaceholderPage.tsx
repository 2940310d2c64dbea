import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../components/NavBar';
import AppConfig from '../constants/AppConfig';
import { colors, fontSizes } from '../constants/theme';
import type { Navigator, RouteName, ScreenProps, TabScreenProps } from '../core/navigation';

export interface PlaceholderPageProps {
  navigator?: Navigator;
  title?: string;
  passProps?: { title?: string };
  /** Shown when the route brings no title of its own. */
  fallbackTitle: string;
  /** Tab screens have nowhere to go back to. */
  showBack?: boolean;
}

/** A plain page for a screen that has not been built yet. */
export function PlaceholderPage({
  navigator,
  title,
  passProps,
  fallbackTitle,
  showBack = true,
}: PlaceholderPageProps) {
  const pageTitle = title || passProps?.title || fallbackTitle;
  const back =
    showBack && navigator ? { backIcon: true, onPress: () => navigator.pop() } : undefined;

  return (
    <View style={styles.page}>
      <NavBar navs={{ Left: back, Center: { text: pageTitle } }} />
      <View style={styles.body}>
        <Text style={styles.notice}>页面建设中，敬请期待</Text>
      </View>
    </View>
  );
}

function titleOf(passProps: unknown): string | undefined {
  if (passProps === null || typeof passProps !== 'object' || !('title' in passProps)) return;
  return typeof passProps.title === 'string' ? passProps.title : undefined;
}

/** A stack screen that stands in for a page still to come. */
export function placeholderPage<N extends RouteName>(
  fallbackTitle: string,
): ComponentType<ScreenProps<N>> {
  function Placeholder(props: ScreenProps<N>) {
    const values: object = props;
    const title = 'passProps' in values ? titleOf(values.passProps) : undefined;
    return (
      <PlaceholderPage navigator={props.navigator} title={title} fallbackTitle={fallbackTitle} />
    );
  }
  Placeholder.displayName = `Placeholder(${fallbackTitle})`;
  return Placeholder;
}

/** A main tab's stand-in: the tab's title, no way back. */
export function placeholderTab(fallbackTitle: string): ComponentType<TabScreenProps> {
  function PlaceholderTab(props: TabScreenProps) {
    return <PlaceholderPage {...props} fallbackTitle={fallbackTitle} showBack={false} />;
  }
  PlaceholderTab.displayName = `PlaceholderTab(${fallbackTitle})`;
  return PlaceholderTab;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: fontSizes.title, color: colors.textFaint },
});

export default PlaceholderPage;
