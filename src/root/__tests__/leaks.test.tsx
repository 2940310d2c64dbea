// Every screen, once closed, leaves no timer, interval or back-key entry behind.
import React, { type ReactElement } from 'react';

import type { HomeTab } from '../../constants/ActionTypes';
import {
  BackButtonContext,
  type BackButtonChain,
  type BackButtonListener,
} from '../../core/BackButtonContext';
import type { NamedRoute, Navigator, RouteName } from '../../core/navigation';
import {
  advance,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
} from '../../test';
import { routeNames, routes, tabs } from '../routes';

// Endpoints nobody answers here get the kit's refusal, which screens must bear too.
setupService();
withFakeTime();

/** A chain that keeps the listeners joined, so a test sees who forgot to leave. */
function recordingChain() {
  // A plain array, so a listener added twice counts twice and needs two removals.
  const listeners: BackButtonListener[] = [];
  const chain: BackButtonChain = {
    addBackButtonListener: (listener) => void listeners.push(listener),
    removeBackButtonListener: (listener) => {
      const at = listeners.indexOf(listener);
      // Without this guard an unknown listener would give -1, and splice(-1, 1) would drop the
      // last one joined, hiding a leak.
      if (at >= 0) listeners.splice(at, 1);
    },
  };
  return { chain, listeners };
}

// The values each route is pushed with; routes absent here take none.
const routeValues: { [N in RouteName]?: Omit<NamedRoute<N>, 'name'> } = {
  store: { passProps: { id: 7, title: '木作旗舰店' } },
  product: { passProps: { id: 1001 } },
  roomDetail: { passProps: { id: 31, title: '北欧客厅' } },
  webViewPage: { title: '活动', url: 'http://service.test/m/sale' },
  searchResult: { passProps: { q: '沙发' } },
};

/**
 * Spreading the missing entry of a route without values adds no props. The name is left out of the
 * values, so screens here get the navigator and their own values alone.
 */
function routeScreen(name: RouteName, navigator: Navigator): ReactElement {
  const Screen = routes[name].screen as React.ComponentType<{ navigator: Navigator }>;
  return <Screen navigator={navigator} {...routeValues[name]} />;
}

/**
 * Mounts a screen, lets it run for 100 ms, then closes it and reports what is left. The joined
 * count has to be taken before unmounting, because the listeners array is live and shrinks as the
 * screen leaves.
 */
async function openAndClose(ui: (navigator: Navigator) => ReactElement) {
  const { chain, listeners } = recordingChain();
  const { navigator } = recordingNavigator();
  const screen = renderWithStore(
    <BackButtonContext.Provider value={chain}>{ui(navigator)}</BackButtonContext.Provider>,
  );
  await advance(100);
  const joined = listeners.length;
  screen.unmount();
  // Work already under way at the close may still finish here, so a timer it starts after
  // unmounting is counted too.
  await settle();
  return { joined, listeners, timers: jest.getTimerCount() };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement, so errors still print while being recorded.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // The calls are taken before the restore, which resets the spy's record. Restoring ahead of the
  // assertion means a failing test cannot leave the spy in place for the next one.
  const logged = errors.mock.calls;
  jest.restoreAllMocks();
  expect(logged).toEqual([]);
});

describe('a closed screen leaves nothing running', () => {
  // Gives the checks below their meaning: an empty list would also result if no screen ever joined
  // the chain. Here one listener is seen joining before the list empties.
  it('sees a screen that joins the back-key chain leave it', async () => {
    const { joined, listeners } = await openAndClose((navigator) =>
      routeScreen('webViewPage', navigator),
    );
    expect(joined).toBe(1);
    expect(listeners).toEqual([]);
  });

  // Runs over the route table itself, so a route added there is covered without a change here; one
  // that needs values also needs an entry in routeValues.
  test.each(routeNames)('route %s', async (name) => {
    const { listeners, timers } = await openAndClose((navigator) => routeScreen(name, navigator));
    expect(timers).toBe(0);
    expect(listeners).toEqual([]);
  });

  test.each(Object.keys(tabs) as HomeTab[])('tab %s', async (tab) => {
    const Screen = tabs[tab].screen;
    const { listeners, timers } = await openAndClose((navigator) => (
      <Screen navigator={navigator} />
    ));
    expect(timers).toBe(0);
    expect(listeners).toEqual([]);
  });
});
