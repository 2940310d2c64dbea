import type { AppState } from '../core/types';

import type { LinkEntry } from './linking';
import { isRouteName, routes, tabs } from './routes';

export const APP_NAME = 'Lumerra家居';

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : null;
}

function passId(params: object | undefined): string | null {
  if (!params || !('passProps' in params)) return null;
  const { passProps } = params;
  if (passProps === null || typeof passProps !== 'object' || !('id' in passProps)) return null;
  const { id } = passProps;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * What a page is called: the tab's or the route's title; a store by the name
 * its reply gave once it came, a web page by the title it was opened with.
 */
export function pageTitleOf(entry: LinkEntry | undefined, state: AppState): string {
  if (!entry || !isRouteName(entry.name)) return tabs[state.navigator.tab].title;
  const fallback = routes[entry.name].title;
  const params = entry.params;
  switch (entry.name) {
    case 'store': {
      const store = state.store.data;
      const id = passId(params);
      return (store && id === String(store.id) && textOf(store.name)) || fallback;
    }
    case 'webViewPage':
      return (params && 'title' in params && textOf(params.title)) || fallback;
    default:
      return fallback;
  }
}

/** The browser tab's title: the page's, then the app's name. */
export function documentTitleOf(entry: LinkEntry | undefined, state: AppState): string {
  return `${pageTitleOf(entry, state)} - ${APP_NAME}`;
}
