import type { ComponentType } from 'react';

/** Values of a screen that shows an operator's web page. */
export interface WebPageValues {
  title: string;
  url: string;
  /** Run in the page once it has loaded. */
  pageScript?: string;
}

/** The id of a record of the service; ids come as numbers or texts. */
export type RecordId = string | number;

/**
 * Every route the app pushes, with the values its screen is created with.
 * `{}` means the screen takes nothing beyond `navigator`.
 */
export interface RouteValues {
  search: object;
  /** Its query only when opened from a link: the host then runs that search for the page. */
  searchResult: { passProps?: { q?: string; cateId?: RecordId; level?: number } };
  webViewPage: WebPageValues;
  store: { passProps: { id: RecordId; title?: string } };
  product: { passProps: { id: RecordId } };
  roomDetail: { passProps: { id: RecordId; title?: string } };
  d3: object;
  brandList: object;
  wiki: object;
  activity: object;
  /** `next`: the address of the page that asked for the sign-in, opened once signed in. */
  loginPhone: { next?: string };
  loginAccount: object;
  register: object;
  findPassword: object;
  resetPassword: object;
  fillInfo: object;
  myCare: object;
  settings: object;
  agreement: object;
  about: object;
}

export type RouteName = keyof RouteValues;

/** A stack entry for a route of the table: its name and the values that route needs. */
export type NamedRoute<N extends RouteName = RouteName> = {
  [K in N]: { name: K; component?: undefined } & RouteValues[K];
}[N];

/** What a screen outside the route table is created with. */
export interface CustomScreenProps {
  navigator: Navigator;
  passProps?: Readonly<Record<string, string | number | undefined>>;
  title?: string;
  url?: string;
  pageScript?: string;
}

/** A stack entry that brings its own screen instead of a route name. */
export interface CustomRoute extends Omit<CustomScreenProps, 'navigator'> {
  name?: string;
  component: ComponentType<CustomScreenProps>;
}

export type Route = NamedRoute | CustomRoute;

/** An entry of the stack as the host reports it; the root entry has no fields. */
export interface StackEntry {
  name?: string;
  component?: ComponentType<CustomScreenProps>;
  passProps?: Readonly<Record<string, string | number>>;
  title?: string;
  url?: string;
  pageScript?: string;
}

export interface Navigator {
  push(route: Route): void;
  /** Readies what `route`'s page needs (its code, its first reply) for a push that comes a moment later. */
  prepare?(route: Route): void;
  pop(): void;
  popToTop(): void;
  replace(route: Route): void;
  getCurrentRoutes(): StackEntry[];
}

/** What the screen of route `N` is created with: `navigator` and its entry's values. */
export type ScreenProps<N extends RouteName> = { navigator: Navigator; name?: N } & RouteValues[N];

/** What a main tab's screen is created with. */
export interface TabScreenProps {
  navigator: Navigator;
}
