import type { ComponentType } from 'react';
import type { Action, Dispatch } from 'redux';

/**
 * Any plain action: a type text and named payload fields. The open index lets
 * each feature's action interfaces pass through `dispatch` and every reducer;
 * reducers read the fields of the types they handle.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyAction = Action<string> & { [field: string]: any };

export type RouteName =
  | 'search'
  | 'searchResult'
  | 'webViewPage'
  | 'store'
  | 'product'
  | 'roomDetail'
  | 'd3'
  | 'brandList'
  | 'wiki'
  | 'activity'
  | 'loginPhone'
  | 'loginAccount'
  | 'register'
  | 'findPassword'
  | 'resetPassword'
  | 'fillInfo'
  | 'myCare'
  | 'settings'
  | 'agreement'
  | 'about';

export interface PassProps {
  id?: string | number;
  title?: string;
}

/**
 * One entry of the navigation stack. Screens push by `name`; the host finds the
 * screen in its route table, so `component` is only needed for a screen that is
 * not in the table.
 */
export interface Route {
  name?: RouteName;
  component?: ComponentType<ScreenProps>;
  passProps?: PassProps;
  title?: string;
  url?: string;
  pageScript?: string;
}

export interface Navigator {
  push(route: Route): void;
  pop(): void;
  popToTop(): void;
  replace(route: Route): void;
  getCurrentRoutes(): Route[];
}

/** What every screen of the stack is created with: `navigator` and its entry's fields. */
export interface ScreenProps {
  navigator: Navigator;
  name?: RouteName;
  passProps?: PassProps;
  title?: string;
  url?: string;
  pageScript?: string;
}

/** A deferred action: a function of the dispatcher (and the state, which the app's actions do not read). */
export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => unknown) => R;

export type AppDispatch = Dispatch<AnyAction> & (<R>(thunk: Thunk<R>) => R);
