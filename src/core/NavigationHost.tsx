import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { createElement, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { AppState, Image, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import AppConfig from '../constants/AppConfig';
import { getCacheUser } from '../features/account/actions';
import { runAfterInteractions } from '../platform/afterInteractions';
import { AlertHost, showAlert } from '../platform/alert';
import { exitApp, subscribeBackPress } from '../platform/backHandler';
import { showSystemToast, SystemToastHost } from '../platform/systemToast';
import { Log } from '../services/log';
import {
  BackButtonContext,
  type BackButtonChain,
  type BackButtonListener,
} from './BackButtonContext';
import { useAppDispatch, useAppSelector } from './hooks';
import { MainTabBar } from './MainTabBar';
import { routeTable } from './routes';
import { Toast, type ToastHandle } from './Toast';
import type { Navigator, Route, RouteName, ScreenProps } from './types';
import { sync } from './updateSync';

export const EXIT_CONFIRM_TEXT = '再按一次退出APP';
export const EXIT_CONFIRM_WINDOW_MS = 2000;

// The root entry has no screen of its own: the host shows the tab bar there.
const ROOT = 'main';
// Entries that bring their own `component` instead of a name from the table.
const CUSTOM = 'custom';

/** The fields of a Route that travel as the screen's values (everything but `component`). */
type RouteParams = Omit<Route, 'component'> & { componentKey?: string };

type StackParams = ParamListBase & Record<string, RouteParams | undefined>;

const Stack = createNativeStackNavigator<StackParams>();

// Screen types are kept out of the navigation state, which holds only plain values.
const customScreens = new Map<string, ComponentType<ScreenProps>>();
const customKeys = new Map<ComponentType<ScreenProps>, string>();

function keyOfComponent(component: ComponentType<ScreenProps>): string {
  let key = customKeys.get(component);
  if (!key) {
    key = `c${customKeys.size + 1}`;
    customKeys.set(component, key);
    customScreens.set(key, component);
  }
  return key;
}

function toTarget(route: Route): { name: string; params: RouteParams } | null {
  const { component, ...fields } = route;
  if (component)
    return { name: CUSTOM, params: { ...fields, componentKey: keyOfComponent(component) } };
  if (!fields.name || !(fields.name in routeTable)) {
    Log.warn(`No screen for the route ${JSON.stringify(fields.name ?? null)}; nothing opened.`);
    return null;
  }
  return { name: fields.name, params: fields };
}

function toRoute(name: string, params: RouteParams | undefined): Route {
  if (name === ROOT) return {};
  const { componentKey, ...fields } = params ?? {};
  const component = componentKey ? customScreens.get(componentKey) : undefined;
  return component ? { ...fields, component } : { ...fields };
}

/** The `navigator` a screen gets, over the stack that holds it. */
export function createNavigator(navigation: NativeStackNavigationProp<StackParams>): Navigator {
  return {
    push(route) {
      const target = toTarget(route);
      if (target) navigation.push(target.name, target.params);
    },
    pop() {
      if (navigation.canGoBack()) navigation.pop();
    },
    popToTop() {
      if (navigation.getState().index > 0) navigation.popToTop();
    },
    replace(route) {
      const target = toTarget(route);
      if (target) navigation.replace(target.name, target.params);
    },
    getCurrentRoutes() {
      return navigation.getState().routes.map((r) => toRoute(r.name, r.params as RouteParams));
    },
  };
}

function useNavigator(navigation: NativeStackNavigationProp<StackParams>): Navigator {
  return useMemo(() => createNavigator(navigation), [navigation]);
}

type StackScreenProps = NativeStackScreenProps<StackParams>;

// One stack screen per table entry, made once: the screen gets `navigator` and its entry's fields.
function stackScreen(Screen: ComponentType<ScreenProps>): ComponentType<StackScreenProps> {
  function StackScreen({ navigation, route }: StackScreenProps) {
    const navigator = useNavigator(navigation);
    const { componentKey: _key, ...fields } = route.params ?? {};
    return <Screen navigator={navigator} {...fields} />;
  }
  StackScreen.displayName = `StackScreen(${Screen.displayName ?? Screen.name})`;
  return StackScreen;
}

const stackScreens = (Object.keys(routeTable) as RouteName[]).map((name) => ({
  name,
  component: stackScreen(routeTable[name]),
}));

function RootScreen({ navigation }: StackScreenProps) {
  return <MainTabBar navigator={useNavigator(navigation)} />;
}

function CustomScreen({ navigation, route }: StackScreenProps) {
  const navigator = useNavigator(navigation);
  const { componentKey, ...fields } = route.params ?? {};
  const screen = componentKey ? customScreens.get(componentKey) : undefined;
  return screen ? createElement(screen, { navigator, ...fields }) : null;
}

export interface BackPressDeps {
  listeners: () => readonly BackButtonListener[];
  /** Pops the stack when it holds more than its root; false when only the root is left. */
  popIfPossible: () => boolean;
  now: () => number;
  showExitNotice: (text: string) => void;
  exit: () => void;
}

/**
 * The hardware back key: the screens' listeners, last added first; then a pop;
 * on the tab bar a second press within the window leaves the app.
 */
export function createBackPressHandler(deps: BackPressDeps): () => boolean {
  let extTimestamp: number | undefined;
  return () => {
    const listeners = deps.listeners();
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    if (deps.popIfPossible()) return true;
    const now = deps.now();
    if (extTimestamp !== undefined && now - extTimestamp <= EXIT_CONFIRM_WINDOW_MS) {
      deps.exit();
      return true;
    }
    deps.showExitNotice(EXIT_CONFIRM_TEXT);
    extTimestamp = now;
    return true;
  };
}

function popStack(navRef: NavigationContainerRefWithCurrent<StackParams>): boolean {
  if (!navRef.isReady() || !navRef.canGoBack()) return false;
  navRef.dispatch(StackActions.pop());
  return true;
}

// Cards are transparent so the blurred background shows wherever a page leaves it.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

const screenOptions = {
  headerShown: false,
  animation: Platform.OS === 'android' ? 'slide_from_bottom' : 'slide_from_right',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

function ToastFeed() {
  const toast = useAppSelector((state) => state.toast);
  const overlay = useRef<ToastHandle>(null);
  // Only a request with a new id is shown; the slice's value at start is not one.
  const shownId = useRef(toast.id);
  useEffect(() => {
    if (toast.id === shownId.current) return;
    shownId.current = toast.id;
    overlay.current?.show(toast.text ?? undefined, toast.timeout);
  }, [toast]);
  return <Toast ref={overlay} />;
}

// Browser-test builds only: lets the end-to-end tests open a dialog or a page
// before any screen of the app offers one. Never set in a shipped build.
const E2E_HOOKS = process.env.EXPO_PUBLIC_LUMERRA_E2E === '1';

function exposeTestHooks(navRef: NavigationContainerRefWithCurrent<StackParams>) {
  (globalThis as { __lumerraE2E?: unknown }).__lumerraE2E = {
    showAlert,
    push(route: Route) {
      const target = toTarget(route);
      if (target) navRef.dispatch(StackActions.push(target.name, target.params));
    },
  };
}

function HostBody() {
  const dispatch = useAppDispatch();
  const navRef = useNavigationContainerRef<StackParams>();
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

  useEffect(() => {
    const restoreUser = runAfterInteractions(() => dispatch(getCacheUser()));
    const unsubscribeBack = subscribeBackPress(
      createBackPressHandler({
        listeners: () => listeners.current,
        popIfPossible: () => popStack(navRef),
        now: () => Date.now(),
        showExitNotice: showSystemToast,
        exit: exitApp,
      }),
    );
    sync();
    if (E2E_HOOKS) exposeTestHooks(navRef);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') sync();
    });
    return () => {
      restoreUser.cancel();
      unsubscribeBack();
      foreground.remove();
    };
  }, [dispatch, navRef]);

  return (
    <BackButtonContext.Provider value={chain}>
      <View style={styles.host}>
        <Image
          source={{ uri: AppConfig.theme.APP_MAIN_BG_IMAGE }}
          blurRadius={1}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        <StatusBar style={Platform.OS === 'android' ? 'light' : 'dark'} hidden={false} />
        {/* Android draws edge to edge now; the band keeps the bar opaque above the pages. */}
        {Platform.OS === 'android' ? (
          <View style={[styles.statusBand, { height: insets.top }]} />
        ) : null}
        <View style={styles.stack}>
          <NavigationContainer ref={navRef} theme={theme}>
            <Stack.Navigator initialRouteName={ROOT} screenOptions={screenOptions}>
              <Stack.Screen name={ROOT} component={RootScreen} />
              {stackScreens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              <Stack.Screen name={CUSTOM} component={CustomScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <ToastFeed />
        <SystemToastHost />
        <AlertHost />
      </View>
    </BackButtonContext.Provider>
  );
}

export function NavigationHost() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <HostBody />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppConfig.theme.APP_BACKGROUND_COLOR },
  statusBand: { backgroundColor: AppConfig.theme.APP_STATUS_BAR_BG_COLOR },
  stack: { flex: 1 },
});

export default NavigationHost;
