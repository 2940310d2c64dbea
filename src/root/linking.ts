// Links into the app: `lumerra://product/123` on phones, `/product/123` on the
// web. Pure parsing and formatting, so that every odd link can be checked in a table.
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { NamedRoute, RouteName, RouteValues } from '../core/navigation';

import type { LinkParts, RouteLink } from './routeLinks';
import { routeNames, routeOf } from './routes';

export const LINK_PREFIXES = ['lumerra://'];

// The root entry's name in the stack (the tab bar); no link names it.
const ROOT = 'main';

interface Linked {
  name: RouteName;
  link: RouteLink<object>;
}

const LINKS: readonly Linked[] = routeNames.flatMap((name) => {
  const link = routeOf(name).link;
  return link ? [{ name, link }] : [];
});

function depthOf(link: RouteLink<object>): number {
  return link.path.split('/').length;
}

// Longer paths first, so that `login/account` is not taken for `login`; a
// route that needs a search text before the plain one of the same address.
const MATCH_ORDER = [...LINKS].sort(
  (a, b) =>
    depthOf(b.link) - depthOf(a.link) ||
    Number(b.link.needsQuery === true) - Number(a.link.needsQuery === true),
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

function routeAt(
  segments: string[],
  hasQuery: boolean,
): { name: RouteName; rest: string[] } | null {
  const whole = segments.join('/');
  for (const { name, link } of MATCH_ORDER) {
    if (link.aliases?.includes(whole)) return { name, rest: [] };
    const depth = depthOf(link);
    if (segments.slice(0, depth).join('/') !== link.path) continue;
    if (link.needsQuery && !hasQuery) continue;
    return { name, rest: segments.slice(depth) };
  }
  return null;
}

function named<N extends RouteName>(name: N, values: RouteValues[N]): NamedRoute<N>;
function named(name: RouteName, values: object): { name: RouteName } {
  return { name, ...values };
}

function opened<N extends RouteName>(name: N, parts: LinkParts): NamedRoute<N> | null {
  const values = routeOf(name).link?.read(parts);
  return values ? named(name, values) : null;
}

/**
 * The route a link opens, with its values; null for anything else: an unknown
 * address, a missing or unsafe id, a bad search text, a link of another scheme.
 */
export function parseLink(link: string): NamedRoute | null {
  const { segments, query } = splitLink(link);
  if (segments.length === 0) return null;
  const found = routeAt(segments, /(^|&)q=/.test(query));
  return found ? opened(found.name, { rest: found.rest, query }) : null;
}

/** A stack entry as the navigation state holds it: a name and plain values. */
export interface LinkEntry {
  key?: string;
  name: string;
  params?: object;
}

/**
 * The address of one entry; null for one that has none (a web page, a screen
 * outside the table). `searchText` gives the results page's text when the entry
 * does not carry it (the search page hands it over in the store).
 */
export function formatLink(entry: LinkEntry, searchText?: string | null): string | null {
  const found = LINKS.find(({ name }) => name === entry.name);
  return found ? found.link.write(entry.params, searchText) : null;
}

type StackState = PartialState<NavigationState>;

/** The stack a link opens: always the tab bar, with the linked page over it. */
export function stateFromPath(path: string): StackState {
  const route = parseLink(path);
  if (!route) return { index: 0, routes: [{ name: ROOT }] };
  return {
    index: 1,
    routes: [{ name: ROOT }, { name: route.name, params: { ...route } }],
  };
}

/** The address of a stack: that of the topmost entry that has one, else the root. */
export function pathFromState(
  state: { index?: number; routes: readonly LinkEntry[] },
  searchText?: string | null,
): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = Math.min(top, state.routes.length - 1); i > 0; i--) {
    const route = state.routes[i];
    const path = route ? formatLink(route, searchText) : null;
    if (path) return path;
  }
  return '/';
}

/**
 * What a link does to a running app: its page goes on top of the stack as a
 * tap would push it (a reset that keeps every entry below as it is); a link
 * to nothing pops to the tab bar. Undefined (start again from the link's
 * stack) when the stack is not known.
 */
export function actionFromState(
  linked: { index?: number; routes: readonly LinkEntry[] },
  current: readonly LinkEntry[] | undefined,
): CommonActions.Action | undefined {
  if (!current || current.length === 0) return undefined;
  const kept = current.map(({ key, name, params }) => ({ key, name, params }));
  const page = linked.routes.slice(1, (linked.index ?? linked.routes.length - 1) + 1).at(-1);
  if (!page) return CommonActions.reset({ index: 0, routes: kept.slice(0, 1) });
  const routes = [...kept, { name: page.name, params: page.params }];
  return CommonActions.reset({ index: routes.length - 1, routes });
}

export interface LinkingSources {
  /** The text of the search under way, for the results page's address. */
  searchText: () => string | null;
  /** The stack's entries now; undefined before the stack is there. */
  currentRoutes: () => readonly LinkEntry[] | undefined;
}

/**
 * The linking of the navigation container. The paths of `screens` describe the
 * addresses; parsing and formatting are the functions above, which also keep
 * the root entry under a linked page and turn away unsafe values.
 */
export function createLinking({
  searchText,
  currentRoutes,
}: LinkingSources): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = { [ROOT]: '' };
  const taken = new Set<string>();
  for (const { name, link } of LINKS) {
    const pattern = link.pattern;
    // The results share the search page's address; one pattern per address.
    if (taken.has(pattern)) continue;
    taken.add(pattern);
    screens[name] = pattern;
  }
  return {
    prefixes: LINK_PREFIXES,
    config: { initialRouteName: ROOT, screens },
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state, searchText()),
    getActionFromState: (state) => actionFromState(state, currentRoutes()),
  };
}
