// Links into the app: `lumerra://product/123` on phones, `/product/123` on the
// web. Pure parsing and formatting, so that every odd link can be checked in a table.
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { NamedRoute, RouteName } from '../core/navigation';
import { isRecord } from '../core/schemas';

export const LINK_PREFIXES = ['lumerra://'];

// The root entry's name in the stack (the tab bar); no link names it.
const ROOT = 'main';

/** What a link may carry: an id in the path, a search text in the query. */
type LinkShape = 'plain' | 'id' | 'query';

interface LinkPath {
  path: string;
  shape: LinkShape;
}

// Every route a link may open, by its address. Pages that need values only the
// app can give (a web page's address) have none. The 3D mall is `mall-3d`,
// as the service keeps `/mall3d` for the 3D pages themselves.
const LINK_PATHS: { [N in RouteName]?: LinkPath } = {
  product: { path: 'product', shape: 'id' },
  store: { path: 'store', shape: 'id' },
  roomDetail: { path: 'room', shape: 'id' },
  search: { path: 'search', shape: 'plain' },
  searchResult: { path: 'search', shape: 'query' },
  d3: { path: 'mall-3d', shape: 'plain' },
  brandList: { path: 'brands', shape: 'plain' },
  wiki: { path: 'wiki', shape: 'plain' },
  activity: { path: 'activity', shape: 'plain' },
  loginPhone: { path: 'login', shape: 'plain' },
  loginAccount: { path: 'login/account', shape: 'plain' },
  register: { path: 'register', shape: 'plain' },
  findPassword: { path: 'password/find', shape: 'plain' },
  resetPassword: { path: 'password/reset', shape: 'plain' },
  fillInfo: { path: 'profile', shape: 'plain' },
  myCare: { path: 'follows', shape: 'plain' },
  settings: { path: 'settings', shape: 'plain' },
  agreement: { path: 'agreement', shape: 'plain' },
  about: { path: 'about', shape: 'plain' },
};

// Other spellings a link may use for a route.
const ALIASES: Readonly<Record<string, RouteName>> = { mall3d: 'd3' };

// Ids are the service's: digits, or short plain text.
const SAFE_ID = /^[A-Za-z0-9_-]{1,40}$/;
const MAX_QUERY_LENGTH = 50;
// Control characters have no place in a search text.
const CONTROL = /\p{Cc}/u;

const LINKS = new Map<string, LinkPath>(
  Object.entries(LINK_PATHS).flatMap(([name, link]) => (link ? [[name, link] as const] : [])),
);

function linkPathOf(name: string): LinkPath | undefined {
  return LINKS.get(name);
}

function depthOf(link: LinkPath): number {
  return link.path.split('/').length;
}

// Longer paths first, so that `login/account` is not taken for `login`; a
// route with a query before the plain one of the same address.
const MATCH_ORDER = [...LINKS].sort(
  ([, a], [, b]) =>
    depthOf(b) - depthOf(a) || Number(b.shape === 'query') - Number(a.shape === 'query'),
);

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A safe id as the screens get it: digits as a number where exact, else the text. */
function linkId(text: string | null): string | number | null {
  if (text === null || !SAFE_ID.test(text)) return null;
  if (/^\d{1,15}$/.test(text)) return Number(text);
  return text;
}

/** A text of the query (`q`, `title`): trimmed, short, without control characters. */
function queryText(query: string, key: string): string | null {
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== key) continue;
    const text = decode(value)?.trim() ?? '';
    if (text.length === 0 || text.length > MAX_QUERY_LENGTH || CONTROL.test(text)) return null;
    return text;
  }
  return null;
}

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

function routeAt(segments: string[], hasQuery: boolean): { name: string; rest: string[] } | null {
  for (const [name, link] of MATCH_ORDER) {
    const depth = depthOf(link);
    if (segments.slice(0, depth).join('/') !== link.path) continue;
    // `search` holds two routes: the results with a text, the search page without.
    if (link.shape === 'query' && !hasQuery) continue;
    return { name, rest: segments.slice(depth) };
  }
  const alias = ALIASES[segments.join('/')];
  return alias ? { name: alias, rest: [] } : null;
}

/**
 * The route a link opens, with its values; null for anything else: an unknown
 * address, a missing or unsafe id, a bad search text, a `javascript:` link.
 */
export function parseLink(link: string): NamedRoute | null {
  const { segments, query } = splitLink(link);
  if (segments.length === 0) return null;
  const q = queryText(query, 'q');
  const found = routeAt(segments, /(^|&)q=/.test(query));
  if (!found) return null;
  const { name, rest } = found;
  const shape = linkPathOf(name)?.shape;
  if (shape === 'id') {
    if (rest.length !== 1) return null;
    const id = linkId(decode(rest[0] ?? ''));
    if (id === null) return null;
    if (name === 'product') return { name, passProps: { id } };
    // The page's title rides along, as a tap hands it over; a bad one is left out.
    const title = queryText(query, 'title');
    const passProps = title === null ? { id } : { id, title };
    if (name === 'store') return { name, passProps };
    if (name === 'roomDetail') return { name, passProps };
    return null;
  }
  if (rest.length > 0) return null;
  if (shape === 'query') return q === null ? null : { name: 'searchResult', passProps: { q } };
  return plainRoute(name);
}

function plainRoute(name: string): NamedRoute | null {
  switch (name) {
    case 'search':
    case 'd3':
    case 'brandList':
    case 'wiki':
    case 'activity':
    case 'loginPhone':
    case 'loginAccount':
    case 'register':
    case 'findPassword':
    case 'resetPassword':
    case 'fillInfo':
    case 'myCare':
    case 'settings':
    case 'agreement':
    case 'about':
      return { name };
    default:
      return null;
  }
}

/** A stack entry as the navigation state holds it: a name and plain values. */
export interface LinkEntry {
  key?: string;
  name: string;
  params?: object;
}

function field(params: object | undefined, key: string): unknown {
  if (!isRecord(params)) return undefined;
  const passProps = params.passProps;
  return isRecord(passProps) ? passProps[key] : undefined;
}

/**
 * The address of one entry; null for one that has none (a web page, a screen
 * outside the table). `searchText` gives the results page's text when the entry
 * does not carry it (the search page hands it over in the store).
 */
export function formatLink(entry: LinkEntry, searchText?: string | null): string | null {
  const link = linkPathOf(entry.name);
  if (!link) return null;
  if (link.shape === 'id') {
    const id = field(entry.params, 'id');
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    const path = `/${link.path}/${encodeURIComponent(String(id))}`;
    const title = field(entry.params, 'title');
    return typeof title === 'string' && title && entry.name !== 'product'
      ? `${path}?title=${encodeURIComponent(title)}`
      : path;
  }
  if (link.shape === 'query') {
    const carried = field(entry.params, 'q');
    const q = typeof carried === 'string' && carried ? carried : searchText;
    return q ? `/${link.path}?q=${encodeURIComponent(q)}` : `/${link.path}`;
  }
  return `/${link.path}`;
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
  for (const [name, link] of LINKS) {
    const pattern = link.shape === 'id' ? `${link.path}/:id` : link.path;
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
