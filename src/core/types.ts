import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { KernelAction } from './actions';

/**
 * What the composition root tells the kernel about the whole app: the state of
 * every slice and the union of every feature's actions. The kernel sits below
 * the features, so it learns their shapes by declaration merging in
 * `src/root/rootReducer.ts` instead of importing them.
 */
export interface AppRegistry {}

type Registered<K extends string, Fallback> = AppRegistry extends { [P in K]: infer T }
  ? T
  : Fallback;

/** The store's state: every slice by its key. */
export type AppState = Registered<'state', Record<string, never>>;

/** Every plain action of the app: the union of each feature's action union. */
export type AppAction = Registered<'action', KernelAction>;

/** A deferred action: gets the dispatcher and the current state; may return a value (a promise of its round trip, say). */
export type Thunk<R = void> = ThunkAction<R, AppState, undefined, AppAction>;

export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;
