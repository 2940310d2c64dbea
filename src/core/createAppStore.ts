import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type AppState } from './rootReducer';

// Build-time switch for inspecting the store in a debugger; never on in a shipped app.
export const STORE_DEBUG = false;

/** Logs each action folded, with its duration; only while STORE_DEBUG is on. */
export const actionLogger: Middleware = (api) => (next) => (action) => {
  if (!STORE_DEBUG) return next(action);
  const started = Date.now();
  const result = next(action);
  const type = (action as { type?: string }).type;
  console.groupCollapsed?.(`action ${String(type)} (in ${Date.now() - started} ms)`);
  console.log('next state', api.getState());
  console.groupEnd?.();
  return result;
};

export function createAppStore(initialState?: Partial<AppState>, debug: boolean = STORE_DEBUG) {
  const middleware: Middleware[] = [thunk];
  if (debug) middleware.push(actionLogger);
  const store = createStore(
    rootReducer,
    initialState as AppState | undefined,
    applyMiddleware(...middleware),
  );
  if (debug) {
    (globalThis as { store?: unknown }).store = store;
  }
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;

export default createAppStore;
