import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction, AppState } from '../core/types';

import { rootReducer } from './rootReducer';

// Build-time switch for inspecting the store in a debugger; never on in a shipped app.
export const STORE_DEBUG = false;

/** Logs each action folded, with its duration; only while STORE_DEBUG is on. */
export const actionLogger: Middleware<object, AppState> = (api) => (next) => (action) => {
  if (!STORE_DEBUG) return next(action);
  const started = Date.now();
  const result = next(action);
  const type = typeof action === 'object' && action !== null && 'type' in action ? action.type : '';
  console.groupCollapsed?.(`action ${String(type)} (in ${Date.now() - started} ms)`);
  console.log('next state', api.getState());
  console.groupEnd?.();
  return result;
};

/** The one store of the app, every slice at its initial value. */
export function createAppStore(debug: boolean = STORE_DEBUG) {
  const typedThunk: ThunkMiddleware<AppState, AppAction> = thunk;
  const store = debug
    ? createStore(rootReducer, undefined, applyMiddleware(typedThunk, actionLogger))
    : createStore(rootReducer, undefined, applyMiddleware(typedThunk));
  if (debug) {
    Object.assign(globalThis, { store });
  }
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
