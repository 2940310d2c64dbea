// Web: the stack drawn as plain boxes. The native stack's web view draws no
// transition there either (SlideIn does), but wraps each page in a header
// frame with its own animated background, frame measures and contexts, none
// of which the app uses (every page draws its own bar), and brings the header
// kit's code and colour library with it.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';

import type { PageStack } from './stackNavigatorTypes';

// Presentations that leave the pages below in sight.
const SEE_THROUGH = new Set(['transparentModal', 'containedTransparentModal']);

function seeThrough(options: NativeStackNavigationOptions): boolean {
  return options.presentation !== undefined && SEE_THROUGH.has(options.presentation);
}

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const shown = state.routes.slice(0, state.index + 1);
  // The pages from the last one that hides what lies below it are in sight.
  const firstInSight = Math.max(
    0,
    shown.findLastIndex((route) => {
      const options = descriptors[route.key]?.options;
      return options === undefined || !seeThrough(options);
    }),
  );
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const { options } = descriptor;
        const inSight = index >= firstInSight && index <= state.index;
        return (
          <View
            key={route.key}
            aria-hidden={index !== state.index}
            style={[
              StyleSheet.absoluteFill,
              inSight ? null : styles.gone,
              seeThrough(options) ? styles.clear : null,
            ]}
          >
            <View style={[styles.page, options.contentStyle]}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

export function createStackNavigator(): PageStack {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
  gone: { display: 'none' },
  clear: { backgroundColor: colors.transparent },
});
