import {
  DefaultTheme,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { OfflineBar } from '../components/OfflineBar';
import { AppConfig } from '../constants/AppConfig';
import { colors } from '../constants/theme';
import {
  BackButtonContext,
  type BackButtonChain,
  type BackButtonListener,
} from '../core/BackButtonContext';
import type { AppState } from '../core/types';
import { AlertHost } from '../platform/alert';
import { opensNewEntry } from '../platform/backHandler';
import { Picture } from '../platform/picture';
import { systemLook } from '../platform/systemLook';
import { SystemToastHost } from '../platform/systemToast';

import { UserReadContext } from './host/session';
import { createStackNavigator } from './host/stackNavigator';
import { CUSTOM, ROOT } from './host/stackParams';
import { CustomScreen, RootScreen, stackScreen } from './host/stackScreens';
import { ToastFeed } from './host/ToastFeed';
import { useHostStart } from './host/useHostStart';
import { useSession } from './host/useSession';
import { createLinking, type LinkEntry } from './linking';
import { routeNames } from './routes';

const Stack = createStackNavigator();

// One stack screen per route of the table, made once.
const stackScreens = routeNames.map((name) => ({ name, component: stackScreen(name) }));

// Cards are transparent so the blurred background shows wherever a page leaves it.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.transparent, card: colors.transparent },
};

// The host names the browser tab itself, also from the replies (useSession).
const documentTitle = { enabled: false };

const look = systemLook();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: look.pageTransition,
  contentStyle: { backgroundColor: colors.transparent },
  // Web: the stack would drop a covered screen's layout, and lay all of it out
  // again on the way back; kept, the screen's own box hides it (ScreenBox).
  presentation: look.keepsCoveredPages ? 'transparentModal' : 'card',
};

const useAppStore = useStore.withTypes<Store<AppState>>();

// The one stack of the app, which links also read outside of drawing.
const navRef = createNavigationContainerRef<ParamListBase>();

/** A page opened by its address, held from the container's first read until the host has started. */
function createPageHolder() {
  let held: LinkEntry | null = null;
  return {
    hold(page: LinkEntry) {
      held = page;
    },
    take(): LinkEntry | null {
      const page = held;
      held = null;
      return page;
    },
  };
}

function HostBody() {
  const store = useAppStore();
  const [openedPage] = useState(createPageHolder);
  // The results page's address carries the text of the search under way.
  const linking = useMemo(
    () =>
      createLinking({
        search: () => {
          const { searchText, cateId, level } = store.getState().search;
          return { text: searchText, cateId, level };
        },
        currentRoutes: () => (navRef.isReady() ? navRef.getRootState()?.routes : undefined),
        pushOpenedPage: opensNewEntry() ? openedPage.hold : undefined,
      }),
    [store, openedPage],
  );
  const insets = useSafeAreaInsets();
  const listeners = useRef<BackButtonListener[]>([]);

  const chain = useMemo<BackButtonChain>(
    () => ({
      addBackButtonListener(listener) {
        listeners.current = [...listeners.current, listener];
      },
      removeBackButtonListener(listener) {
        listeners.current = listeners.current.filter((l) => l !== listener);
      },
    }),
    [],
  );

  const [userRead, setUserRead] = useState(false);
  const markUserRead = useCallback(() => setUserRead(true), []);
  useHostStart(navRef, listeners, markUserRead, openedPage.take);
  useSession(navRef);

  return (
    <BackButtonContext.Provider value={chain}>
      <UserReadContext.Provider value={userRead}>
        <View style={styles.host}>
          <Picture
            source={{ uri: AppConfig.theme.APP_MAIN_BG_IMAGE }}
            blurRadius={1}
            contentFit="cover"
            loading="eager"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <StatusBar style={look.statusBarText} hidden={false} />
          {/* Drawn edge to edge, the band keeps the status bar opaque above the pages. */}
          {look.statusBand ? <View style={[styles.statusBand, { height: insets.top }]} /> : null}
          <View style={styles.stack}>
            <NavigationContainer
              ref={navRef}
              theme={theme}
              linking={linking}
              documentTitle={documentTitle}
            >
              <Stack.Navigator initialRouteName={ROOT} screenOptions={screenOptions}>
                <Stack.Screen name={ROOT} component={RootScreen} />
                {stackScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                <Stack.Screen name={CUSTOM} component={CustomScreen} />
              </Stack.Navigator>
            </NavigationContainer>
            <OfflineBar />
          </View>
          <ToastFeed />
          <SystemToastHost />
          <AlertHost />
        </View>
      </UserReadContext.Provider>
    </BackButtonContext.Provider>
  );
}

// Where the system has no metrics before the first measure (the web): no
// insets until it measures, so the pages are drawn at once rather than after it.
const startMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: AppConfig.window.width, height: AppConfig.window.height },
};

/** The one screen after the launch: the stack of pages over the app's background, with its overlays. */
export function NavigationHost() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <HostBody />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  statusBand: { backgroundColor: AppConfig.theme.APP_STATUS_BAR_BG_COLOR },
  stack: { flex: 1 },
});
