// A real store of the app for tests, recording every plain action it is given.
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction, AppState } from '../core/types';
import { createAppStore } from '../root/createAppStore';
import { rootReducer } from '../root/rootReducer';

function isAction(value: unknown): value is AppAction {
  return typeof value === 'object' && value !== null && 'type' in value;
}

/** The slice values of a fresh store, to lay a test's own values over. */
export function initialState(): AppState {
  return createAppStore().getState();
}

export function createTestStore(state?: Partial<AppState>) {
  const actions: AppAction[] = [];
  const record: Middleware<object, AppState> = () => (next) => (action) => {
    if (isAction(action)) actions.push(action);
    return next(action);
  };
  const typedThunk: ThunkMiddleware<AppState, AppAction> = thunk;
  // Starts from the test's slices laid over the initial ones.
  const start: AppState = { ...initialState(), ...state };
  const reducer: Reducer<AppState, AppAction> = (current = start, action) =>
    rootReducer(current, action);
  const store = legacy_createStore(reducer, undefined, applyMiddleware(typedThunk, record));
  return { store, dispatch: store.dispatch, getState: store.getState, actions };
}

export type TestStore = ReturnType<typeof createTestStore>['store'];
