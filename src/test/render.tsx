// Renders a screen or component inside the app's providers with a test store.
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppState } from '../core/types';

import { createTestStore } from './store';

export interface RenderWithStoreOptions extends RenderOptions {
  state?: Partial<AppState>;
  /** A store made by the test, for one shared by several renders. */
  store?: ReturnType<typeof createTestStore>;
}

export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { state, store: given, ...renderOptions } = options;
  const testStore = given ?? createTestStore(state);
  const wrap = (element: ReactElement) => <Provider store={testStore.store}>{element}</Provider>;
  const rendered = render(wrap(ui), renderOptions);
  /** Renders anew inside the same store. */
  const rerender = (element: ReactElement) => rendered.rerender(wrap(element));
  return { ...rendered, rerender, ...testStore };
}
