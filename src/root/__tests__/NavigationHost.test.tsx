/*
 * Runs the navigation host as a whole, with its real stack, store and link handling, over a few
 * small pages. The platform's edges are replaced: the back key is a function the tests call,
 * system toasts and leaving the app are recorded, and links are fed in through the mocked Linking
 * module. The tests follow a page from push to pop, the order in which back listeners are asked,
 * links at start and while running, the double press that leaves the app, and the work done at
 * start. State shared between the tests is reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, Pressable, Text, View, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { useBackButtonListener } from '../../core/BackButtonContext';
import type { CustomScreenProps, Navigator, ScreenProps } from '../../core/navigation';
import { createAppStore } from '../createAppStore';
import { NavigationHost } from '../NavigationHost';

// The library's own Jest mock stands in for the native measuring of the insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Holds the back handler the host has subscribed, and whether the app can be left. The mock below
 * reads it only when called, since its factory may run before this object exists.
 */
const mockBack: { handler?: () => boolean; canExit: boolean } = { canExit: true };
jest.mock('../../platform/backHandler', () => ({
  subscribeBackPress: (handler: () => boolean) => {
    // A single slot is enough: a new subscription replaces the handler, and unsubscribing empties
    // it.
    mockBack.handler = handler;
    return () => {
      mockBack.handler = undefined;
    };
  },
  exitApp: jest.fn(),
  // With false here the host creates its linking without a pushOpenedPage callback.
  opensNewEntry: () => false,
  // A getter, so each access sees the value the running test has set rather than the one at import
  // time.
  get canExitApp() {
    return mockBack.canExit;
  },
}));
jest.mock('../../platform/systemToast', () => ({
  showSystemToast: jest.fn(),
  SystemToastHost: () => null,
}));
// The sync is a bare spy and the cached user is a plain action with a test type, so the start work
// can be recognised by its calls alone.
jest.mock('../../core/updateSync', () => ({ sync: jest.fn(), shouldSync: jest.fn() }));
jest.mock('../../features/account/session', () => ({
  getCacheUser: jest.fn(() => ({ type: 'TEST_GET_CACHE_USER' })),
}));

// Listeners a test page joins the chain with, in order; each answers from `answers`.
const answers: Record<string, boolean> = {};
/**
 * Labels in the order they were asked; a listener that is never reached leaves no entry.
 */
const asked: string[] = [];

function Listener({ label }: { label: string }) {
  useBackButtonListener(() => {
    asked.push(label);
    // A label without an answer counts as not handled, so the press goes on to the next listener.
    return answers[label] ?? false;
  });
  return null;
}

function MockTestHome({ navigator }: { navigator: Navigator }) {
  // The real hook, so the text shows what the host itself says about the tab bar being covered.
  const { useIsActive } = jest.requireActual('../../core/activity');
  return (
    <View>
      <Text>{useIsActive() ? 'home tab' : 'home tab, covered'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open page"
        onPress={() =>
          navigator.push({ name: 'webViewPage', title: 'A page', url: 'http://x.test/p' })
        }
      />
    </View>
  );
}

function MockOtherTab() {
  return <Text>another tab</Text>;
}

/**
 * Draws the fields of its route and the depth of the stack, so the tests can read both from the
 * screen. It also adds two back listeners, first before second.
 */
function MockTestPage({ navigator, title, url }: ScreenProps<'webViewPage'>) {
  return (
    <View>
      <Text>{`page ${title} at ${url}`}</Text>
      <Text>{`depth ${navigator.getCurrentRoutes().length}`}</Text>
      <Listener label="first" />
      <Listener label="second" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open custom"
        onPress={() => navigator.push({ component: MockCustomPage, passProps: { id: 7 } })}
      />
    </View>
  );
}

// A screen pushed by its component rather than by a name of the table.
function MockCustomPage({ navigator, passProps }: CustomScreenProps) {
  // The last entry is the page on top. Comparing its component with this function shows that a
  // screen pushed by component can still be found in the list of routes.
  const routes = navigator.getCurrentRoutes();
  return (
    <View>
      <Text>{`custom ${passProps?.id} of ${routes.length}`}</Text>
      <Text>{`kept ${routes[routes.length - 1]?.component === MockCustomPage}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="replace"
        onPress={() => navigator.replace({ component: MockCustomPage, passProps: { id: 8 } })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="to top"
        onPress={() => navigator.popToTop()}
      />
    </View>
  );
}

function MockProductPage({ navigator, passProps }: ScreenProps<'product'>) {
  return <Text>{`product ${passProps.id} of ${navigator.getCurrentRoutes().length}`}</Text>;
}

// The host is tested with screens of its own, not the app's.
jest.mock('../routes', () => {
  // The real table supplies the other fields of both routes, and only their screens are swapped.
  // The pages used here are function declarations, which are already defined when the imports run
  // this factory.
  const actual = jest.requireActual('../routes');
  const own = { webViewPage: MockTestPage, product: MockProductPage };
  const routes = Object.fromEntries(
    Object.entries(own).map(([name, screen]) => [name, { ...actual.routes[name], screen }]),
  );
  const tab = (screen: unknown) => ({ screen });
  return {
    ...actual,
    routes,
    routeNames: Object.keys(own),
    // Both lookups must answer from the small table too, or they would disagree with the route
    // names given to the stack.
    routeOf: (name: string) => routes[name],
    isRouteName: (name: unknown) => typeof name === 'string' && name in routes,
    tabs: {
      HOME: tab(MockTestHome),
      ROOM: tab(MockOtherTab),
      DESIGN: tab(MockOtherTab),
      CATEGORY: tab(MockOtherTab),
      USER: tab(MockOtherTab),
    },
  };
});

/**
 * These are the same mock functions the host calls, fetched so that the tests can check them.
 */
const { exitApp } = jest.requireMock('../../platform/backHandler') as { exitApp: jest.Mock };
const { showSystemToast } = jest.requireMock('../../platform/systemToast') as {
  showSystemToast: jest.Mock;
};
const { sync } = jest.requireMock('../../core/updateSync') as { sync: jest.Mock };

function renderHost() {
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <NavigationHost />
    </Provider>,
  );
  return { store, dispatch };
}

/**
 * Plays a press of the back key and returns the host's answer, where true means handled. It needs
 * a rendered host, as the handler is set by its subscription.
 */
const pressBack = () => {
  let handled = false;
  act(() => {
    handled = mockBack.handler!();
  });
  return handled;
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the mocked modules go on working.
  jest.clearAllMocks();
  mockBack.canExit = true;
  // The app is opened without a link unless a test says otherwise.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  asked.length = 0;
  for (const key of Object.keys(answers)) delete answers[key];
});

/**
 * Starts the host and opens the test page by a tap, leaving two entries: the tab bar and the page.
 * The searches wait because the stack may not be drawn at once.
 */
async function openPage() {
  const host = renderHost();
  fireEvent.press(await screen.findByRole('button', { name: 'open page' }));
  expect(await screen.findByText('page A page at http://x.test/p')).toBeOnTheScreen();
  return host;
}

describe('NavigationHost', () => {
  it('shows the tab bar at the root and hands a pushed page its fields', async () => {
    await openPage();
    expect(screen.getByText('depth 2')).toBeOnTheScreen();
  });

  it('pauses the tab bar while a page covers it, and resumes it when the page is popped', async () => {
    await openPage();
    // A covered tab bar stays mounted but counts as hidden, so the search has to include hidden
    // elements.
    expect(screen.getByText('home tab, covered', { includeHiddenElements: true })).toBeTruthy();
    pressBack();
    expect(await screen.findByText('home tab')).toBeOnTheScreen();
  });

  it('pushes a screen by its component, replaces the top entry and pops to the root', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'open custom' }));
    // The depth is 3: the tab bar, the page and the custom screen. The replace below keeps it at
    // 3, while a push would make it 4.
    expect(await screen.findByText('custom 7 of 3')).toBeOnTheScreen();
    expect(screen.getByText('kept true')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'replace' }));
    expect(await screen.findByText('custom 8 of 3')).toBeOnTheScreen();
    expect(screen.queryByText('custom 7 of 3')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'to top' }));
    expect(await screen.findByText('home tab')).toBeVisible();
    expect(screen.queryByText('custom 8 of 3')).toBeNull();
    // Going to the top drops both entries above the tab bar, not just the last.
    expect(screen.queryByText('page A page at http://x.test/p')).toBeNull();
  });

  it('asks the last added listener first and leaves the stack alone when one handles the press', async () => {
    await openPage();
    answers.second = true;
    expect(pressBack()).toBe(true);
    // The second listener handled the press, so the first was not asked.
    expect(asked).toEqual(['second']);

    asked.length = 0;
    answers.second = false;
    answers.first = true;
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['second', 'first']);
    expect(screen.getByText('page A page at http://x.test/p')).toBeOnTheScreen();
  });

  it('pops when no listener handles the press, and the popped page leaves the chain', async () => {
    await openPage();
    // Also true when nobody in the chain handles the press, because the host uses it to pop the
    // page.
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['second', 'first']);
    expect(screen.queryByText('page A page at http://x.test/p')).toBeNull();
    expect(screen.getByText('home tab')).toBeOnTheScreen();

    asked.length = 0;
    pressBack();
    // The listeners left with their page, so this press finds an empty chain and goes straight to
    // the tab bar's own handling.
    expect(asked).toEqual([]);
    expect(showSystemToast).toHaveBeenCalledWith('再按一次退出APP');
  });

  describe('opened by a link', () => {
    // What the system hands the app's (latest) URL listener when a link is opened.
    const openLink = (url: string) =>
      act(async () => {
        // Looks up the newest listener of type url among the recorded calls, as other event types
        // or earlier subscriptions may be there too.
        const calls = jest.mocked(Linking.addEventListener).mock.calls;
        const [, listener] = calls.filter(([type]) => type === 'url').at(-1) ?? [];
        listener?.({ url });
      });

    it('shows the linked page over the tab bar, and back leads to the tab bar', async () => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lumerra://product/123');
      renderHost();
      // The depth of 2 shows that the tab bar was put beneath the linked page, which gives back
      // somewhere to go.
      expect(await screen.findByText('product 123 of 2')).toBeOnTheScreen();
      expect(pressBack()).toBe(true);
      expect(await screen.findByText('home tab')).toBeOnTheScreen();
      expect(screen.queryByText(/^product/)).toBeNull();
    });

    it('pushes a link that comes while the app runs over the page on top, as a tap would', async () => {
      await openPage();
      await openLink('lumerra://product/9');
      // The link adds a third entry over the open page instead of replacing the stack.
      expect(await screen.findByText('product 9 of 3')).toBeOnTheScreen();
      expect(pressBack()).toBe(true);
      expect(await screen.findByText('page A page at http://x.test/p')).toBeOnTheScreen();

      // A link to nothing pops to the tab bar.
      await openLink('lumerra://nowhere');
      expect(await screen.findByText('home tab')).toBeOnTheScreen();
      expect(screen.queryByText('page A page at http://x.test/p')).toBeNull();
    });

    // One id holds percent-encoded angle brackets, one path names no route of the table, and one
    // lacks its id. In each case the host is expected to open on the tab bar alone.
    it.each(['lumerra://product/%3Cscript%3E', 'lumerra://checkout', 'lumerra://product'])(
      'shows the tab bar for the ill-formed link %s',
      async (url) => {
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
        renderHost();
        expect(await screen.findByText('home tab')).toBeOnTheScreen();
        expect(screen.queryByText(/^product/)).toBeNull();
      },
    );
  });

  it('where the app cannot be left, back on the tab bar does nothing, and a page still pops', async () => {
    mockBack.canExit = false;
    await openPage();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('home tab')).toBeOnTheScreen();
    // Two presses in a row, since a second press is what would leave the app where that is
    // possible.
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(showSystemToast).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('home tab')).toBeOnTheScreen();
  });

  describe('on the tab bar', () => {
    // The clock stands still unless a test moves it, so the gap between two presses is exact.
    let now = 1_000_000;
    beforeEach(() => {
      now = 1_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    // Gives back the real Date.now, which later tests would otherwise see frozen.
    afterEach(() => jest.restoreAllMocks());

    // The two rows sit on either side of the limit: a gap of exactly 2000 ms still leaves the app,
    // while 2001 counts as a first press again and shows the toast a second time.
    it.each([
      [2000, true],
      [2001, false],
    ])('a second press %i ms after the first leaves the app: %s', async (later, leaves) => {
      const { store } = renderHost();
      await screen.findByText('home tab');
      // Starts from a tab other than home, so that a wrong step back to the home tab would show in
      // the store.
      act(() => {
        store.dispatch({ type: 'SWITCH_TAB', tab: 'ROOM' });
      });

      expect(pressBack()).toBe(true);
      expect(showSystemToast).toHaveBeenCalledTimes(1);
      expect(showSystemToast).toHaveBeenCalledWith('再按一次退出APP');

      now += later;
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(showSystemToast).toHaveBeenCalledTimes(leaves ? 1 : 2);
      // No step back to the home tab.
      expect(store.getState().navigator.tab).toBe('ROOM');
    });

    // Presses come at 0, 5000 and 6500 ms. The second is too late and shows the toast again; the
    // third is 1500 ms after it and leaves the app. The gap counts from the latest press, not from
    // the first.
    it('arms again after a late press', async () => {
      renderHost();
      await screen.findByText('home tab');
      pressBack();
      now += 5000;
      pressBack();
      now += 1500;
      pressBack();
      expect(showSystemToast).toHaveBeenCalledTimes(2);
      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });

  it('restores the user after interactions and syncs at start and on every return to the foreground', async () => {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps each listener that is added, so the test can play the system's changes of state to all
    // of them.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const { dispatch } = renderHost();
    expect(sync).toHaveBeenCalledTimes(1);
    // The sync has already run at this point, but restoring the user has to wait for the
    // interactions to end.
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'TEST_GET_CACHE_USER' });
    await screen.findByText('home tab');
    // A short wait on the real clock gives the delayed work time to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dispatch).toHaveBeenCalledWith({ type: 'TEST_GET_CACHE_USER' });

    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(sync).toHaveBeenCalledTimes(1);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // One sync at the start and one for each of the two active events; going to the background
    // adds none.
    expect(sync).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  it('shows a toast once per id', () => {
    jest.useFakeTimers();
    try {
      const { store } = renderHost();
      act(() => jest.advanceTimersByTime(50));
      const request = { type: 'TOAST', text: '已收藏', id: 42 } as const;
      act(() => {
        store.dispatch(request);
      });
      expect(screen.getByText('已收藏')).toBeOnTheScreen();
      // Longer than the default 2000 ms of a toast, so the first one has gone before the id is
      // sent again.
      act(() => jest.advanceTimersByTime(2500));
      expect(screen.queryByText('已收藏')).toBeNull();

      act(() => {
        // A copy, so the action is a new object with the same id 42; it must stay unseen because
        // of the id, not because the object is the same.
        store.dispatch({ ...request });
      });
      expect(screen.queryByText('已收藏')).toBeNull();

      act(() => {
        // A new id shows a toast again, and without a text it falls back to the default one.
        store.dispatch({ type: 'TOAST', id: 43 });
      });
      expect(screen.getByText('Toast')).toBeOnTheScreen();
    } finally {
      // Unmount while the fake clock still runs: the host's pending timers belong to it.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
