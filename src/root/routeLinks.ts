// How a route's web address reads and writes. Pure, so that every odd link
// can be checked in a table; the route registry gives each route one of these.
import type { RecordId } from '../core/navigation';
import { isRecord } from '../core/schemas';

/** An address cut into what the routes read: the path's segments after the route's own, and the query. */
export interface LinkParts {
  rest: readonly string[];
  query: string;
}

/**
 * The address of a route: `path` is its first segments; `read` turns the rest
 * of an address into the route's values (null for one the route does not
 * take); `write` gives the address of an entry from its plain values.
 */
export interface RouteLink<V> {
  path: string;
  /** The path as the navigation container's config describes it. */
  pattern: string;
  /** Other addresses of the same page, whole. */
  aliases?: readonly string[];
  /** Only an address whose query has one of these opens this route. */
  queryKeys?: readonly string[];
  read(parts: LinkParts): V | null;
  /** `search` is the search under way, for a page that leaves its query in the store. */
  write(params: unknown, search?: SearchQuery): string | null;
}

// Ids are the service's: digits, or short plain text.
const SAFE_ID = /^[A-Za-z0-9_-]{1,40}$/;
// Search texts travel whole; the bound only keeps an address from filling the memory.
const MAX_QUERY_LENGTH = 500;
const MAX_ADDRESS_LENGTH = 2000;
// Control characters have no place in a search text.
const CONTROL = /\p{Cc}/u;

export function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A safe id as the screens get it: digits as a number where exact, else the text. */
function linkId(text: string | null): RecordId | null {
  if (text === null || !SAFE_ID.test(text)) return null;
  if (/^\d{1,15}$/.test(text)) return Number(text);
  return text;
}

/** A key of the service in a query (a filter's value): short plain text, else null. */
export function queryKey(query: string, key: string): string | null {
  const text = queryText(query, key);
  return text !== null && SAFE_ID.test(text) ? text : null;
}

/** A text of the query (`q`, `title`): trimmed, short, without control characters. */
function queryText(query: string, key: string, maxLength = MAX_QUERY_LENGTH): string | null {
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== key) continue;
    const text = decode(value)?.trim() ?? '';
    if (text.length === 0 || text.length > maxLength || CONTROL.test(text)) return null;
    return text;
  }
  return null;
}

function passField(params: unknown, key: string): unknown {
  if (!isRecord(params)) return undefined;
  const passProps = params.passProps;
  return isRecord(passProps) ? passProps[key] : undefined;
}

function idOf(rest: readonly string[]): RecordId | null {
  return rest.length === 1 ? linkId(decode(rest[0] ?? '')) : null;
}

function idPath(path: string, params: unknown): string | null {
  const id = passField(params, 'id');
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return `/${path}/${encodeURIComponent(String(id))}`;
}

/** A page without values: `/brands`. */
export function plainLink(path: string, aliases?: readonly string[]): RouteLink<object> {
  return {
    path,
    pattern: path,
    aliases,
    read: ({ rest }) => (rest.length === 0 ? {} : null),
    write: () => `/${path}`,
  };
}

/** A page of one record: `/product/123`. */
export function idLink(path: string): RouteLink<{ passProps: { id: RecordId } }> {
  return {
    path,
    pattern: `${path}/:id`,
    read: ({ rest }) => {
      const id = idOf(rest);
      return id === null ? null : { passProps: { id } };
    },
    write: (params) => idPath(path, params),
  };
}

/** What the results page searches: a text, or a category (with its level). */
export interface SearchQuery {
  text?: string | null;
  cateId?: RecordId | null;
  level?: number | null;
}

function levelOf(query: string): number | null {
  const text = queryText(query, 'level');
  return text !== null && /^\d{1,2}$/.test(text) ? Number(text) : null;
}

/**
 * The results of a search: `/search?q=沙发`, or of a category:
 * `/search?cate=12&level=1`. An entry pushed in the app does not carry its
 * query (the search page and the category tab hand it over in the store):
 * `search` gives it.
 */
export function searchLink(
  path: string,
): RouteLink<{ passProps?: { q?: string; cateId?: RecordId; level?: number } }> {
  return {
    path,
    pattern: path,
    queryKeys: ['q', 'cate'],
    read: ({ rest, query }) => {
      if (rest.length > 0) return null;
      const q = queryText(query, 'q');
      if (q !== null) return { passProps: { q } };
      const cateId = linkId(queryText(query, 'cate'));
      if (cateId === null) return null;
      const level = levelOf(query);
      return { passProps: level === null ? { cateId } : { cateId, level } };
    },
    write: (params, search) => {
      const carried = passField(params, 'q');
      const text = typeof carried === 'string' && carried ? carried : search?.text;
      if (text) return `/${path}?q=${encodeURIComponent(text)}`;
      const cateId = passField(params, 'cateId') ?? search?.cateId;
      if (typeof cateId !== 'string' && typeof cateId !== 'number') return `/${path}`;
      const level = passField(params, 'level') ?? search?.level;
      const at = `/${path}?cate=${encodeURIComponent(String(cateId))}`;
      return typeof level === 'number' ? `${at}&level=${level}` : at;
    },
  };
}

/** The scheme and host of a web address, lower case; null for anything else. */
export function originOf(url: string): string | null {
  const found = /^(https?:\/\/[^/?#\\@]+)(?:[/?#]|$)/i.exec(url);
  return found?.[1] ? found[1].toLowerCase() : null;
}

// A path of the operator's pages (`/m/…`); `//host` and `/\host` would name a host of their own.
const SITE_PATH = /^\/(?![/\\])[^\\]*$/;

/**
 * An operator's web page: `/web?url=…`. Only pages of the given sites open
 * from an address; a path (`/web?url=/m/…`) is a page of `pagesSite`'s
 * origin, and such a page's address is its path. The page's title is not the
 * address's to give.
 */
export function webPageLink(
  path: string,
  ownSites: () => readonly string[],
  pagesSite: () => string,
): RouteLink<{ title: string; url: string }> {
  const isOwn = (url: unknown): url is string => {
    if (typeof url !== 'string') return false;
    const origin = originOf(url);
    return origin !== null && ownSites().map(originOf).includes(origin);
  };
  const onPagesSite = (url: string | null): string | null => {
    if (url === null || !SITE_PATH.test(url)) return url;
    const origin = originOf(pagesSite());
    return origin === null ? null : origin + url;
  };
  const pathOnPagesSite = (url: string): string => {
    const origin = originOf(pagesSite());
    if (origin === null || originOf(url) !== origin) return url;
    const rest = url.slice(origin.length);
    const path = rest.startsWith('/') ? rest : '/' + rest;
    return SITE_PATH.test(path) ? path : url;
  };
  return {
    path,
    pattern: path,
    read: ({ rest, query }) => {
      if (rest.length > 0) return null;
      const url = onPagesSite(queryText(query, 'url', MAX_ADDRESS_LENGTH));
      return isOwn(url) ? { title: '', url } : null;
    },
    write: (params) => {
      const url = isRecord(params) ? params.url : undefined;
      return isOwn(url) ? `/${path}?url=${encodeURIComponent(pathOnPagesSite(url))}` : null;
    },
  };
}

/**
 * An article of the operator's site: `/article/12`, for the page at
 * `urlOf(id)`; `page` gives the rest of the page's values.
 */
export function articleLink<V extends { url: string }>(
  path: string,
  urlOf: (id: string) => string,
  page: (url: string) => V,
): RouteLink<V> {
  const prefix = urlOf('');
  return {
    path,
    pattern: `${path}/:id`,
    read: ({ rest }) => {
      const id = idOf(rest);
      return id === null ? null : page(urlOf(String(id)));
    },
    write: (params) => {
      const url = isRecord(params) ? params.url : undefined;
      if (typeof url !== 'string' || !url.startsWith(prefix)) return null;
      const id = linkId(decode(url.slice(prefix.length)));
      return id === null ? null : `/${path}/${encodeURIComponent(String(id))}`;
    },
  };
}

// The pages a sign-in may come back to are plain pages of the app.
const NEXT_PAGE = /^\/[a-z][a-z/-]{0,40}$/;

/** The sign-in page, with the page it comes back to: `/login?next=/profile`. */
export function signInLink(path: string): RouteLink<{ next?: string }> {
  return {
    path,
    pattern: path,
    read: ({ rest, query }) => {
      if (rest.length > 0) return null;
      const next = queryText(query, 'next');
      return next !== null && NEXT_PAGE.test(next) ? { next } : {};
    },
    write: (params) => {
      const next = isRecord(params) ? params.next : undefined;
      return typeof next === 'string' && NEXT_PAGE.test(next)
        ? `/${path}?next=${encodeURIComponent(next)}`
        : `/${path}`;
    },
  };
}
