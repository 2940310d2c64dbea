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
  /** True when only an address with a search text opens this route. */
  needsQuery?: boolean;
  read(parts: LinkParts): V | null;
  write(params: unknown, searchText?: string | null): string | null;
}

// Ids are the service's: digits, or short plain text.
const SAFE_ID = /^[A-Za-z0-9_-]{1,40}$/;
const MAX_QUERY_LENGTH = 50;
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

/** A page of one record with its title, as a tap hands it over: `/store/45?title=某店`. */
export function titledIdLink(
  path: string,
): RouteLink<{ passProps: { id: RecordId; title?: string } }> {
  return {
    path,
    pattern: `${path}/:id`,
    read: ({ rest, query }) => {
      const id = idOf(rest);
      if (id === null) return null;
      // A bad title is left out.
      const title = queryText(query, 'title');
      return { passProps: title === null ? { id } : { id, title } };
    },
    write: (params) => {
      const at = idPath(path, params);
      const title = passField(params, 'title');
      return at && typeof title === 'string' && title
        ? `${at}?title=${encodeURIComponent(title)}`
        : at;
    },
  };
}

/**
 * A page of a search text: `/search?q=沙发`. An entry pushed in the app does not
 * carry the text (the search page hands it over in the store): `searchText` gives it.
 */
export function queryLink(path: string): RouteLink<{ passProps?: { q: string } }> {
  return {
    path,
    pattern: path,
    needsQuery: true,
    read: ({ rest, query }) => {
      if (rest.length > 0) return null;
      const q = queryText(query, 'q');
      return q === null ? null : { passProps: { q } };
    },
    write: (params, searchText) => {
      const carried = passField(params, 'q');
      const q = typeof carried === 'string' && carried ? carried : searchText;
      return q ? `/${path}?q=${encodeURIComponent(q)}` : `/${path}`;
    },
  };
}
