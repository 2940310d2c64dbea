// Shared set-up of the home feature's tests: an msw service and a real store.
import type { SetupServer } from 'msw/node';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../../../core/rootReducer';
import type { AppDispatch, Navigator, Route, Thunk } from '../../../core/types';

export function makeStore() {
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  return { store, dispatch: store.dispatch as unknown as AppDispatch };
}

/** Resolves once the service has answered `count` requests and their callbacks have run. */
export function repliesHandled(server: SetupServer, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const done = () => {
      left -= 1;
      if (left > 0) return;
      server.events.removeListener('request:end', done);
      // The body is read and the callback runs a few ticks after msw is done with the request.
      setTimeout(resolve, 20);
    };
    server.events.on('request:end', done);
  });
}

/** Dispatches a deferred action into a fresh store and waits for its reply. */
export async function runThunk(server: SetupServer, action: Thunk) {
  const { store, dispatch } = makeStore();
  const before = store.getState();
  const handled = repliesHandled(server);
  dispatch(action);
  await handled;
  return { store, before, state: store.getState() };
}

export function withStore(store: Store, element: React.ReactElement) {
  return <Provider store={store}>{element}</Provider>;
}

/** A navigator that records what the screen asked of it. */
export function makeNavigator() {
  const pushed: Route[] = [];
  const navigator: Navigator = {
    push: jest.fn((route: Route) => void pushed.push(route)),
    pop: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    getCurrentRoutes: () => [],
  };
  return { navigator, pushed };
}
