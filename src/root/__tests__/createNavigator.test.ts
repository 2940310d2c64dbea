/*
 * Drives the navigator against a hand-made stack and compares the actions that reach dispatch with
 * those StackActions builds. The fake records actions without applying them, so its entries stay
 * as given and each test picks its starting depth through them. Preparing a route is checked
 * separately, through spies on the service and the picture loader, since it must leave the stack
 * untouched.
 */
import { StackActions } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import type { Route } from '../../core/navigation';
import * as picture from '../../platform/picture';
import { HttpService } from '../../services/HttpService';
import { createNavigator, type StackNavigation } from '../host/createNavigator';

/**
 * The last entry is the focused one, and canGoBack follows from the count: the default single
 * 'main' gives index 0 and false, three entries give index 2 and true.
 */
function fakeStack(routes: { name: string; params?: object }[] = [{ name: 'main' }]) {
  const dispatched: unknown[] = [];
  const navigation: StackNavigation = {
    dispatch: (action: unknown) => void dispatched.push(action),
    canGoBack: () => routes.length > 1,
    getState: () => ({
      key: 'stack',
      index: routes.length - 1,
      routeNames: routes.map((r) => r.name),
      routes: routes.map((r, i) => ({ key: `r${i}`, ...r })),
      type: 'stack',
      stale: false,
      preloadedRoutes: [],
    }),
  } as unknown as StackNavigation;
  return { navigator: createNavigator(navigation), dispatched };
}

describe('the navigator over the stack', () => {
  it('pushes and replaces a named route with its values', () => {
    const { navigator, dispatched } = fakeStack();
    navigator.push({ name: 'product', passProps: { id: 12 } });
    navigator.replace({ name: 'searchResult' });
    expect(dispatched).toEqual([
      StackActions.push('product', { name: 'product', passProps: { id: 12 } }),
      StackActions.replace('searchResult', { name: 'searchResult' }),
    ]);
  });

  it('asks for the first reply and pictures of a page whose values give them as the push is readied', async () => {
    const prefetch = jest.spyOn(HttpService, 'prefetch').mockImplementation(() => {});
    const preload = jest.spyOn(picture, 'preloadPictures').mockImplementation(() => {});
    const { navigator, dispatched } = fakeStack();
    // Four routes are readied but two requests follow: product and store carry an id for their
    // first request, while roomDetail and search ask for nothing here.
    navigator.prepare?.({ name: 'product', passProps: { id: 12 } });
    navigator.prepare?.({ name: 'store', passProps: { id: '7', title: '店' } });
    navigator.prepare?.({ name: 'roomDetail', passProps: { id: 3 } });
    navigator.prepare?.({ name: 'search' });
    // The asks come with the catalogue's own code.
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(2));
    expect(prefetch.mock.calls).toEqual([
      ['http://service.test/api/?mod=storeapi&act=good&id=12&sign=TestToken0123456789abcde'],
      [
        'http://service.test/api/?mod=storeapi&act=index&id=7&debug=1&sign=TestToken0123456789abcde',
      ],
    ]);
    // The product's footer icons and the store's header picture, as app assets.
    expect(preload.mock.calls.map(([sources]) => sources.length)).toEqual([2, 1]);
    // Readying is not opening: no action may reach the stack before push is called.
    expect(dispatched).toEqual([]);
    prefetch.mockRestore();
    preload.mockRestore();
  });

  it('warns and opens nothing for a route the table does not have', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator, dispatched } = fakeStack();
    // The cast gets past the Route type, which would reject this name at compile time; the check
    // under test happens at run time.
    navigator.push({ name: 'nowhere' } as unknown as Route);
    expect(dispatched).toEqual([]);
    expect(warn).toHaveBeenCalledWith('No screen for the route "nowhere"; nothing opened.');
    warn.mockRestore();
  });

  it('pops only above the root, and reads the entries back as screens see them', () => {
    const root = fakeStack();
    root.navigator.pop();
    root.navigator.popToTop();
    expect(root.dispatched).toEqual([]);
    // The root entry has no params, so it reads back as an empty object, without even its name.
    expect(root.navigator.getCurrentRoutes()).toEqual([{}]);

    // The store entry carries an extra x in its passProps; reading it back must yield just id and
    // title, while the web page's values come back whole.
    const deep = fakeStack([
      { name: 'main' },
      { name: 'webViewPage', params: { name: 'webViewPage', title: 'T', url: 'http://x.test/' } },
      { name: 'store', params: { name: 'store', passProps: { id: '3', title: '店', x: {} } } },
    ]);
    deep.navigator.popToTop();
    expect(deep.dispatched).toEqual([StackActions.popToTop()]);
    expect(deep.navigator.getCurrentRoutes()).toEqual([
      {},
      { name: 'webViewPage', title: 'T', url: 'http://x.test/' },
      { name: 'store', passProps: { id: '3', title: '店' } },
    ]);
  });
});
