import { useIsFocused } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, {
  createElement,
  memo,
  useContext,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';

import { ActivityBoundary } from '../../core/activity';
import { BackButtonContext } from '../../core/BackButtonContext';
import type { Navigator, RouteName, RouteValues, ScreenProps } from '../../core/navigation';
import { createPageLayers, PageLayersProvider } from '../../core/pageLayers';
import { formatLink } from '../linking';
import { MainTabBar } from '../MainTabBar';
import { routeOf } from '../routes';

import { createNavigator } from './createNavigator';
import { PageFocus } from './PageFocus';
import { ScreenBox } from './ScreenBox';
import { SignedInGate } from './SignedInGate';
import { SlideIn } from './SlideIn';
import { entryOf } from './stackParams';
import { useLinkedSearch } from './useLinkedSearch';
import { useRoomFilterAddress } from './useRoomFilterAddress';
import { useTabAddress } from './useTabAddress';

export type StackScreenProps = NativeStackScreenProps<ParamListBase>;

function useNavigator(navigation: StackScreenProps['navigation']): Navigator {
  return useMemo(() => createNavigator(navigation), [navigation]);
}

/**
 * A screen covered by a pushed page is inactive: its carousels and timers
 * pause. The focus follows the page on top.
 */
function ActiveWhileFocused({ pushed, children }: { pushed: boolean; children: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <PageFocus focused={focused} pushed={pushed}>
      <ActivityBoundary active={focused}>{children}</ActivityBoundary>
    </PageFocus>
  );
}

// The values a route's screen is created with, as they were pushed: typed
// pushes guarantee that a push of a route carried that route's values. These
// two are where the untyped navigation state meets the typed route table.
function valuesOf<N extends RouteName>(params: object | undefined): RouteValues[N];
function valuesOf(params: object | undefined): object {
  return params ?? {};
}

function renderScreen<N extends RouteName>(
  Screen: ComponentType<ScreenProps<N>>,
  props: ScreenProps<N>,
): ReactElement;
function renderScreen(Screen: ComponentType<object>, props: object): ReactElement {
  return createElement(Screen, props);
}

/**
 * What a page (or the tab bar) opened over itself: Back (the browser's, the
 * back key) closes the topmost of it instead of the page, and a page that
 * closes closes all of it.
 */
function PageLayersHost({
  navigation,
  children,
}: {
  navigation: StackScreenProps['navigation'];
  children: React.ReactNode;
}) {
  const layers = useMemo(() => createPageLayers(), []);
  const chain = useContext(BackButtonContext);
  useEffect(() => {
    // The browser's Back and a pop: the stack puts the address back when prevented.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (layers.closeTopmost()) event.preventDefault();
    });
    const onBackKey = () => navigation.isFocused() && layers.closeTopmost();
    chain.addBackButtonListener(onBackKey);
    return () => {
      unsubscribe();
      chain.removeBackButtonListener(onBackKey);
      layers.closeAll();
    };
  }, [chain, layers, navigation]);
  return <PageLayersProvider value={layers}>{children}</PageLayersProvider>;
}

/** A pushed page: slides in where the platform does not, paused while covered. */
function PushedPage({
  navigation,
  children,
}: {
  navigation: StackScreenProps['navigation'];
  children: React.ReactNode;
}) {
  return (
    <SlideIn>
      <ScreenBox>
        <ActiveWhileFocused pushed>
          <PageLayersHost navigation={navigation}>{children}</PageLayersHost>
        </ActiveWhileFocused>
      </ScreenBox>
    </SlideIn>
  );
}

/** The stack screen of route `name`: its screen gets `navigator` and its entry's values. */
export function stackScreen<N extends RouteName>(name: N): ComponentType<StackScreenProps> {
  const entry = routeOf(name);
  const Screen: ComponentType<ScreenProps<N>> = entry.screen;
  function StackScreen({ navigation, route }: StackScreenProps) {
    const navigator = useNavigator(navigation);
    const values = valuesOf<N>(route.params);
    const props: ScreenProps<N> = { ...values, navigator, name };
    const page = renderScreen(Screen, props);
    return (
      <PushedPage navigation={navigation}>
        {entry.needsUser ? (
          <SignedInGate navigator={navigator} address={formatLink({ name, params: route.params })}>
            {page}
          </SignedInGate>
        ) : (
          page
        )}
      </PushedPage>
    );
  }
  function SearchResultScreen(props: StackScreenProps) {
    useLinkedSearch(props.route.params);
    return <StackScreen {...props} />;
  }
  // The stack draws every entry again on each push and pop: an entry whose
  // route and navigation are the same draws nothing again (a covered page
  // follows its focus on its own).
  const screen = memo(name === 'searchResult' ? SearchResultScreen : StackScreen);
  screen.displayName = `StackScreen(${name})`;
  return screen;
}

export const RootScreen = memo(function RootScreen({ navigation, route }: StackScreenProps) {
  const navigator = useNavigator(navigation);
  useTabAddress(navigation, route.params);
  useRoomFilterAddress(navigation, route.params);
  return (
    <ScreenBox>
      <ActiveWhileFocused pushed={false}>
        <PageLayersHost navigation={navigation}>
          <MainTabBar navigator={navigator} />
        </PageLayersHost>
      </ActiveWhileFocused>
    </ScreenBox>
  );
});

export function CustomScreen({ navigation, route }: StackScreenProps) {
  const navigator = useNavigator(navigation);
  const {
    component: Screen,
    passProps,
    title,
    url,
    pageScript,
  } = entryOf(route.name, route.params && { ...route.params });
  if (!Screen) return null;
  return (
    <PushedPage navigation={navigation}>
      <Screen
        navigator={navigator}
        passProps={passProps}
        title={title}
        url={url}
        pageScript={pageScript}
      />
    </PushedPage>
  );
}
