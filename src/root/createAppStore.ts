import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction, AppState } from '../core/types';

import { rootReducer } from './rootReducer';

/** The one store of the app, every slice at its initial value. */
export function createAppStore() {
  const typedThunk: ThunkMiddleware<AppState, AppAction> = thunk;
  return createStore(rootReducer, undefined, applyMiddleware(typedThunk));
}
