/**
 * @jest-environment jsdom
 */
type WebBack = typeof import('../index.web');

/**
 * jsdom's history does not move here: the event only hands `state` to the popstate listeners, so a
 * test plays each step of the browser by hand.
 */
function popTo(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe("the browser's Back below the app's first entry", () => {
  // One module, as in the app: it listens from the moment it loads.
  let back: WebBack;
  let go: jest.SpyInstance;

  // The entry's state must be set before any subscription, since installing the guard copies it to
  // the entry pushed on top. The module's guard and visit answers then last through all these
  // tests, so their order matters.
  beforeAll(() => {
    window.history.replaceState({ id: 'first' }, '', '/product/1');
    back = require('../index.web');
  });
  beforeEach(() => {
    // Stubbed so that the guard's `go(1)` starts no real traversal; the tests send the popstate
    // that would follow it.
    go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => go.mockRestore());

  test('puts a guard under the app entry once, keeping the entry and its state', () => {
    const length = window.history.length;
    const unsubscribe = back.subscribeBackPress(() => true);
    // The current entry becomes the guard and the app's entry is pushed above it: one replaced,
    // one added.
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ id: 'first' });
    expect(window.location.pathname).toBe('/product/1');
    unsubscribe();
    back.subscribeBackPress(() => true);
    expect(window.history.length).toBe(length + 1);
    // A visit, still, once its guard is in.
    expect(back.opensNewEntry()).toBe(true);
  });

  test('Back onto the guard returns to the app and counts as one back press, hidden from others', () => {
    const handler = jest.fn(() => true);
    back.subscribeBackPress(handler);
    const others = jest.fn();
    window.addEventListener('popstate', others);

    // The first popstate only marks the return and calls `go(1)`; the handler waits for the
    // second. Both stay hidden from `others` because the module's listener was added earlier and
    // stops the event at once.
    popTo({ lumerraBackGuard: true });
    expect(go).toHaveBeenCalledWith(1);
    expect(handler).not.toHaveBeenCalled();
    popTo({ id: 'first' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(others).not.toHaveBeenCalled();

    // The app's own steps are the navigation container's.
    popTo({ id: 'other' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(others).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', others);
  });

  test('after unsubscribing, the guard still returns to the app but no press is counted', () => {
    const handler = jest.fn(() => true);
    // Unsubscribing clears the handler but leaves the popstate listener in place.
    back.subscribeBackPress(handler)();
    popTo({ lumerraBackGuard: true });
    popTo({ id: 'first' });
    expect(go).toHaveBeenCalledWith(1);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a reloaded tab that has had its guard gets none again when the browser does not tell', () => {
    // The mark was written by the first test's subscription. A fresh module has forgotten its own
    // guard, so only this mark makes it answer that the tab is no new visit.
    expect(window.sessionStorage.getItem('lumerra.backGuard')).not.toBeNull();
    const length = window.history.length;
    jest.isolateModules(() => {
      const reloaded: WebBack = require('../index.web');
      reloaded.subscribeBackPress(() => true);
      expect(reloaded.canExitApp).toBe(false);
      expect(reloaded.opensNewEntry()).toBe(false);
    });
    expect(window.history.length).toBe(length);
  });
});
