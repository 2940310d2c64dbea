/*
 * Turns a screen's navigation calls into actions on the stack that holds it. push and replace look
 * up the route's target first; without one they log a warning and leave the stack alone. prepare
 * dispatches nothing: it only starts loading the screen's code and early data, and passes over an
 * unknown route silently.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Navigator, Route } from '../../core/navigation';
import { Log } from '../../services/log';
import { askEarly } from '../earlyRequests';
import { preloadScreen } from '../lazyScreen';
import { isRouteName, routeOf } from '../routes';

import { entryOf, targetOf, type EntryParams } from './stackParams';

/** The stack as the host holds it; a screen's own navigation prop is one. */
export type StackNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'getState'
>;

function targetOrWarn(route: Route) {
  const target = targetOf(route);
  if (!target) {
    // Only the name is logged, not the route's other values; a missing name prints as null.
    Log.warn(`No screen for the route ${JSON.stringify(route.name ?? null)}; nothing opened.`);
  }
  return target;
}

function paramsOf(params: object | undefined): EntryParams | undefined {
  // A shallow copy, so changing a returned entry's top-level fields leaves the stack's params
  // alone.
  return params === undefined ? undefined : { ...params };
}

/** The `navigator` a screen gets, over the stack that holds it. */
export function createNavigator(navigation: StackNavigation): Navigator {
  return {
    push(route) {
      const target = targetOrWarn(route);
      if (target) navigation.dispatch(StackActions.push(target.name, target.params));
    },
    prepare(route) {
      const name = targetOf(route)?.name;
      if (name === undefined || !isRouteName(name)) return;
      preloadScreen(routeOf(name).screen);
      askEarly(route);
    },
    pop() {
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    },
    popToTop() {
      // Index 0 is the root, where there is nothing to pop.
      if (navigation.getState().index > 0) navigation.dispatch(StackActions.popToTop());
    },
    replace(route) {
      const target = targetOrWarn(route);
      if (target) navigation.dispatch(StackActions.replace(target.name, target.params));
    },
    getCurrentRoutes() {
      return navigation.getState().routes.map((r) => entryOf(r.name, paramsOf(r.params)));
    },
  };
}
