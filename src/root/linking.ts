// Links into the app: `lumerra://product/123` on phones, `/product/123` on the
// web. Pure parsing and formatting, so that every odd link can be checked in a table.
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { HomeTab } from '../constants/ActionTypes';
import type { NamedRoute, RouteName, RouteValues } from '../core/navigation';
import { isRecord } from '../core/schemas';

import { queryKey, type LinkParts, type RouteLink, type SearchQuery } from './routeLinks';
import { isHomeTab, routeNames, routeOf, tabNames, tabs } from './routes';

export const LINK_PREFIXES = ['lumerra://'];

// The root entry's name in the stack (the tab bar); its `tab` is the tab on show.
const ROOT = 'main';

interface Linked {
  name: RouteName;
  link: RouteLink<object>;
}

const LINKS: readonly Linked[] = routeNames.flatMap((name) =>
  (routeOf(name).links ?? []).map((link) => ({ name, link })),
);

function depthOf(link: RouteLink<object>): number {
  return link.path.split('/').length;
}

// Longer paths first, so that `login/account` is not taken for `login`; a
// route that needs a query before the plain one of the same address.
const MATCH_ORDER = [...LINKS].sort(
  (a, b) =>
    depthOf(b.link) - depthOf(a.link) ||
    Number(b.link.queryKeys !== undefined) - Number(a.link.queryKeys !== undefined),
);

function splitLink(link: string): { segments: string[]; query: string } {
  const withoutPrefix = LINK_PREFIXES.reduce(
    (rest, prefix) => (rest.startsWith(prefix) ? rest.slice(prefix.length) : rest),
    link.trim(),
  );
  const [beforeHash = ''] = withoutPrefix.split('#');
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  return { segments: path.split('/').filter((s) => s.length > 0), query };
}

function hasKey(query: string, keys: readonly string[]): boolean {
  return query.split('&').some((pair) => keys.includes(pair.split('=')[0] ?? ''));
}

function named<N extends RouteName>(name: N, values: RouteValues[N]): NamedRoute<N>;
function named(name: RouteName, values: object): { name: RouteName } {
  return { name, ...values };
}

function opened<N extends RouteName>(
  name: N,
  link: RouteLink<RouteValues[N]>,
  parts: LinkParts,
): NamedRoute<N> | null {
  const values = link.read(parts);
  return values ? named(name, values) : null;
}

function openedBy<N extends RouteName>(name: N, segments: string[], query: string) {
  for (const link of routeOf(name).links ?? []) {
    const depth = depthOf(link);
    const whole = segments.join('/');
    if (link.aliases?.includes(whole)) return opened(name, link, { rest: [], query });
    if (segments.slice(0, depth).join('/') !== link.path) continue;
    if (link.queryKeys && !hasKey(query, link.queryKeys)) continue;
    const route = opened(name, link, { rest: segments.slice(depth), query });
    if (route) return route;
  }
  return null;
}

// Far longer than any link the app writes (an id, a title, a search text).
const MAX_LINK_LENGTH = 2048;

/**
 * The route a link opens, with its values; null for anything else: an unknown
 * address, a missing or unsafe id, a bad search text, a link of another scheme,
 * a link too long to be one of ours.
 */
export function parseLink(link: string): NamedRoute | null {
  if (link.length > MAX_LINK_LENGTH) return null;
  const { segments, query } = splitLink(link);
  if (segments.length === 0) return null;
  const whole = segments.join('/');
  for (const { name, link: candidate } of MATCH_ORDER) {
    const depth = depthOf(candidate);
    const matches =
      candidate.aliases?.includes(whole) || segments.slice(0, depth).join('/') === candidate.path;
    if (!matches) continue;
    if (candidate.queryKeys && !hasKey(query, candidate.queryKeys)) continue;
    // The first route whose address this is decides; another with the same path only when it needs a query.
    return openedBy(name, segments, query);
  }
  return null;
}

/** The tab a link opens: `/rooms`; null for any other link. */
export function tabOfLink(link: string): HomeTab | null {
  const { segments } = splitLink(link);
  const path = segments.join('/');
  return tabNames.find((tab) => tabs[tab].path === path) ?? null;
}

/** What the root entry holds: the tab, and on the showroom tab its filters (`/rooms?style=3&space=11`). */
export interface RootParams {
  tab: HomeTab;
  style?: string;
  space?: string;
}

function rootParamsOf(link: string, tab: HomeTab): RootParams {
  if (tab !== 'ROOM') return { tab };
  const { query } = splitLink(link);
  const style = queryKey(query, 'style');
  const space = queryKey(query, 'space');
  return { tab, ...(style ? { style } : {}), ...(space ? { space } : {}) };
}

/** The showroom filters an entry of the root names. */
export function filtersOfEntry(entry: LinkEntry | undefined): { style?: string; space?: string } {
  const params = isRecord(entry?.params) ? entry.params : {};
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { style: text(params.style), space: text(params.space) };
}

function rootPathOf(entry: LinkEntry | undefined): string {
  const tab = tabOfEntry(entry) ?? 'HOME';
  const path = '/' + tabs[tab].path;
  if (tab !== 'ROOM') return path;
  const { style, space } = filtersOfEntry(entry);
  const query = [
    style ? `style=${encodeURIComponent(style)}` : null,
    space ? `space=${encodeURIComponent(space)}` : null,
  ].filter((part) => part !== null);
  return query.length > 0 ? `${path}?${query.join('&')}` : path;
}

/** A stack entry as the navigation state holds it: a name and plain values. */
export interface LinkEntry {
  key?: string;
  name: string;
  params?: object;
}

/**
 * The address of one entry; null for one that has none (a web page of another
 * site, a screen outside the table). `search` gives the results page's query
 * when the entry does not carry it.
 */
export function formatLink(entry: LinkEntry, search?: SearchQuery): string | null {
  for (const { name, link } of LINKS) {
    if (name !== entry.name) continue;
    const path = link.write(entry.params, search);
    if (path) return path;
  }
  return null;
}

/** The tab an entry of the root names. */
export function tabOfEntry(entry: LinkEntry | undefined): HomeTab | undefined {
  const tab = isRecord(entry?.params) ? entry.params.tab : undefined;
  return isHomeTab(tab) ? tab : undefined;
}

type StackState = PartialState<NavigationState>;

/** The stack a link opens: the tab bar (on the linked tab), with the linked page over it. */
export function stateFromPath(path: string): StackState {
  const route = parseLink(path);
  if (!route) {
    // A link to nothing leaves the tab as it is.
    const tab = tabOfLink(path);
    return {
      index: 0,
      routes: [tab ? { name: ROOT, params: rootParamsOf(path, tab) } : { name: ROOT }],
    };
  }
  return {
    index: 1,
    routes: [{ name: ROOT }, { name: route.name, params: { ...route } }],
  };
}

/** The address of a stack: that of the topmost entry that has one, else the tab's. */
export function pathFromState(
  state: { index?: number; routes: readonly LinkEntry[] },
  search?: SearchQuery,
): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = Math.min(top, state.routes.length - 1); i > 0; i--) {
    const route = state.routes[i];
    const path = route ? formatLink(route, search) : null;
    if (path) return path;
  }
  return rootPathOf(state.routes[0]);
}

/**
 * What a link does to a running app: its page goes on top of the stack as a
 * tap would push it (a reset that keeps every entry below as it is); a link
 * to a tab pops to the tab bar and shows that tab. Undefined (start again
 * from the link's stack) when the stack is not known.
 */
export function actionFromState(
  linked: { index?: number; routes: readonly LinkEntry[] },
  current: readonly LinkEntry[] | undefined,
): CommonActions.Action | undefined {
  if (!current || current.length === 0) return undefined;
  const kept = current.map(({ key, name, params }) => ({ key, name, params }));
  const page = linked.routes.slice(1, (linked.index ?? linked.routes.length - 1) + 1).at(-1);
  if (!page) {
    const [root] = kept;
    const tab = tabOfEntry(linked.routes[0]);
    // A tab's address says all of the root: filters it does not name are cleared.
    const { style, space } = filtersOfEntry(linked.routes[0]);
    const routes =
      root && tab ? [{ ...root, params: { ...root.params, tab, style, space } }] : kept.slice(0, 1);
    return CommonActions.reset({ index: 0, routes });
  }
  const routes = [...kept, { name: page.name, params: page.params }];
  return CommonActions.reset({ index: routes.length - 1, routes });
}

export interface LinkingSources {
  /** The search under way, for the results page's address. */
  search: () => SearchQuery;
  /** The stack's entries now; undefined before the stack is there. */
  currentRoutes: () => readonly LinkEntry[] | undefined;
  /**
   * Given where the app opens in a new history entry: the page of the address
   * it opens at is handed here, to be pushed over the tab bar, and the app
   * opens on the tab bar. Each then has an entry of its own, for Back and
   * Forward to step between.
   */
  pushOpenedPage?: (page: LinkEntry) => void;
}

/** The stack a link opens split in two: the root alone, and the page over it (if any). */
export function splitOpening(state: StackState): { root: StackState; page?: LinkEntry } {
  const [root, page] = state.routes;
  if (!root || !page) return { root: state };
  return { root: { index: 0, routes: [root] }, page: { name: page.name, params: page.params } };
}

/**
 * The linking of the navigation container. The paths of `screens` describe the
 * addresses; parsing and formatting are the functions above, which also keep
 * the root entry under a linked page and turn away unsafe values.
 */
export function createLinking({
  search,
  currentRoutes,
  pushOpenedPage,
}: LinkingSources): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = { [ROOT]: '' };
  const taken = new Set<string>();
  for (const { name, link } of LINKS) {
    // The results share the search page's address; one pattern per address.
    if (taken.has(link.pattern)) continue;
    taken.add(link.pattern);
    screens[name] = link.pattern;
  }
  let opened = false;
  return {
    prefixes: LINK_PREFIXES,
    config: { initialRouteName: ROOT, screens },
    // The container's first read is the address the app opens at.
    getStateFromPath: (path) => {
      const state = stateFromPath(path);
      const opening = !opened;
      opened = true;
      if (!opening || !pushOpenedPage) return state;
      const { root, page } = splitOpening(state);
      if (page) pushOpenedPage(page);
      return root;
    },
    getPathFromState: (state) => pathFromState(state, search()),
    getActionFromState: (state) => actionFromState(state, currentRoutes()),
  };
}
