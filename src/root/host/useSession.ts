import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppState } from '../../core/types';
import { setDocumentTitle } from '../../platform/documentTitle';
import { parseLink, type LinkEntry } from '../linking';
import { documentTitleOf } from '../pageTitle';
import { isRouteName, routeOf } from '../routes';

type NavRef = NavigationContainerRefWithCurrent<ParamListBase>;

const useAppStore = useStore.withTypes<Store<AppState>>();

function stackOf(navRef: NavRef): readonly LinkEntry[] {
  return navRef.isReady() ? (navRef.getRootState()?.routes ?? []) : [];
}

function focusedOf(navRef: NavRef): LinkEntry | undefined {
  if (!navRef.isReady()) return undefined;
  const state = navRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The page a sign-in page in the stack was asked to come back to, if any. */
function nextOf(stack: readonly LinkEntry[]): LinkEntry | null {
  for (let i = stack.length - 1; i > 0; i--) {
    const params = stack[i]?.params;
    const next = params && 'next' in params ? params.next : undefined;
    if (typeof next !== 'string') continue;
    const route = parseLink(next);
    // Only a page that needs the sign-in, never one that a crafted address names.
    if (route && routeOf(route.name).needsUser) return { name: route.name, params: { ...route } };
  }
  return null;
}

function signsIn(entry: LinkEntry | undefined): boolean {
  return entry !== undefined && isRouteName(entry.name) && routeOf(entry.name).signsIn === true;
}

/**
 * After a sign-in, the sign-in pages leave: to the page that asked for it, or
 * to the tab bar, also where they were opened by an address. Runs after the
 * screens' own moves of that sign-in, so it has the last word. A sign-in page
 * that comes on show while signed in (an address, Forward) leaves the same way.
 */
function useSignInReturn(navRef: NavRef) {
  const store = useAppStore();
  useEffect(() => {
    let logined = store.getState().user.logined;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const leave = (next: LinkEntry | null) => {
      clearTimeout(pending);
      pending = setTimeout(() => {
        const [root] = stackOf(navRef);
        if (!root) return;
        const routes = next ? [root, next] : [root];
        navRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      }, 0);
    };
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().user.logined;
      const turnedIn = now && !logined;
      logined = now;
      if (!turnedIn) return;
      const stack = stackOf(navRef);
      const next = nextOf(stack);
      // Another page on top (the password reset after its sign-in) goes its own way.
      if (next || signsIn(stack.at(-1))) leave(next);
    });
    const unlisten = navRef.addListener('state', () => {
      const stack = stackOf(navRef);
      if (store.getState().user.logined && signsIn(stack.at(-1))) leave(nextOf(stack));
    });
    return () => {
      unsubscribe();
      unlisten();
      clearTimeout(pending);
    };
  }, [navRef, store]);
}

/** The browser tab names the page on show, also as its reply names it. */
function useDocumentTitle(navRef: NavRef) {
  const store = useAppStore();
  useEffect(() => {
    const update = () => setDocumentTitle(documentTitleOf(focusedOf(navRef), store.getState()));
    update();
    const unsubscribe = store.subscribe(update);
    const unlisten = navRef.addListener('state', update);
    return () => {
      unsubscribe();
      unlisten();
    };
  }, [navRef, store]);
}

/** What the host keeps of the session across pages. */
export function useSession(navRef: NavRef) {
  useSignInReturn(navRef);
  useDocumentTitle(navRef);
}
