// Web: the browser's Back button stands in for the back key. Within the app's
// own history entries the navigation container follows Back and Forward
// itself (and a framed page's entries, which lie above the app's in the
// window's joint history, are walked by the browser first). A visit to a
// page's address opens on the tab bar with the page pushed over it, so Back
// and Forward step between their two entries. Below the app's first entry
// lies a guard entry of ours: Back onto it returns to the app and counts as
// one press of the back key, so the tab bar never leaves the app.
import type { BackHandlerApi } from './types';

const GUARD_KEY = 'lumerraBackGuard';

/** Whether a history entry's state is the guard's. */
export function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

const GUARD_FLAG = 'lumerra.backGuard';

/**
 * Whether the app opened in a new entry (a visit), which needs a guard under
 * it: a reload or a return to an entry has one already. Where the browser
 * does not say, the tab's own mark tells whether this tab has had its guard.
 */
function isVisit(): boolean {
  const [entry] = window.performance?.getEntriesByType?.('navigation') ?? [];
  const type = entry && 'type' in entry ? entry.type : undefined;
  if (type === 'navigate') return true;
  if (type === 'reload' || type === 'back_forward') return false;
  try {
    return window.sessionStorage.getItem(GUARD_FLAG) === null;
  } catch {
    return true;
  }
}

// Asked once: after the guard goes in, the tab's mark no longer tells.
let visit: boolean | undefined;

function needsGuard(): boolean {
  visit ??= isVisit();
  return visit;
}

export const opensNewEntry: BackHandlerApi['opensNewEntry'] = () =>
  typeof window !== 'undefined' && !!window.history && needsGuard();

let guarded = false;

function installGuard(): void {
  if (guarded || isGuardState(window.history.state) || !needsGuard()) return;
  guarded = true;
  try {
    window.sessionStorage.setItem(GUARD_FLAG, '1');
  } catch {
    // Without storage the browser's own answer is all there is.
  }
  // The app's entry moves up one, keeping its state (the container's record id).
  const state: unknown = window.history.state;
  window.history.replaceState({ [GUARD_KEY]: true }, '');
  window.history.pushState(state, '', window.location.href);
}

let backPress: (() => boolean) | null = null;
let returning = false;

// Added as this module loads, before the navigation container adds its own, so
// that these two steps can be kept from it.
function onPopState(event: PopStateEvent): void {
  if (isGuardState(event.state)) {
    event.stopImmediatePropagation();
    returning = true;
    window.history.go(1);
    return;
  }
  if (!returning) return;
  returning = false;
  event.stopImmediatePropagation();
  backPress?.();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', onPopState, true);
}

export const subscribeBackPress: BackHandlerApi['subscribeBackPress'] = (handler) => {
  if (typeof window === 'undefined' || !window.history) return () => {};
  installGuard();
  backPress = handler;
  return () => {
    if (backPress === handler) backPress = null;
  };
};

// A page cannot close its own tab.
export const exitApp: BackHandlerApi['exitApp'] = () => {};

export const canExitApp: BackHandlerApi['canExitApp'] = false;
