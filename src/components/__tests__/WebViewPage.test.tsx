/*
 * Drives the web page screen with its web view replaced by a plain View, so that page events are
 * fired by hand and `goBack` and `reload` are only counted. `renderPage` supplies the rest of the
 * surroundings: a back button chain kept in an array and a navigator that records its calls. The
 * tests then cover the two ways back, the progress line, the retry after a failure and the
 * injected script.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BackButtonContext, type BackButtonListener } from '../../core/BackButtonContext';
import { recordingNavigator } from '../../test/navigator';
import { WebViewPage } from '../WebViewPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with `mock`, so this prefix has to stay.
 */
const mockWeb = { goBack: jest.fn(), reload: jest.fn() };
jest.mock('../../platform/webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    AppWebView: forwardRef((props: { accessibilityLabel?: string }, ref: unknown) => {
      // `mockWeb` is read when the view mounts, not when the factory runs; at that earlier point
      // the constant would not be set yet.
      useImperativeHandle(ref, () => mockWeb);
      // Spreading all props keeps the handlers and `injectedScript` on the element, where
      // `fireEvent` and the tests reach them.
      return <View accessible {...props} />;
    }),
  };
});

/**
 * Renders the page under a fake host. `web` and `back` are functions so that each call looks up
 * the current element and the listener registered last; `back` gives undefined once no listener is
 * left.
 */
function renderPage(pageScript?: string) {
  const listeners: BackButtonListener[] = [];
  const chain = {
    addBackButtonListener: (listener: BackButtonListener) => listeners.push(listener),
    removeBackButtonListener: (listener: BackButtonListener) =>
      listeners.splice(listeners.indexOf(listener), 1),
  };
  const { navigator, calls } = recordingNavigator();
  const view = render(
    <BackButtonContext.Provider value={chain}>
      <WebViewPage
        navigator={navigator}
        title="商场动态"
        url="http://service.test/m/a"
        pageScript={pageScript}
      />
    </BackButtonContext.Provider>,
  );
  const web = () => screen.getByLabelText('商场动态');
  const back = () => listeners.at(-1)?.();
  return { view, listeners, calls, web, back };
}

// `mockWeb` is shared by all tests, so its call counts must start from zero each time.
beforeEach(() => jest.clearAllMocks());

test('the back key walks the page history first, then leaves it to the host', () => {
  const { web, back, listeners, view } = renderPage();
  expect(listeners).toHaveLength(1);
  expect(back()).toBe(false);

  fireEvent(web(), 'navigationStateChange', { canGoBack: true });
  expect(back()).toBe(true);
  expect(mockWeb.goBack).toHaveBeenCalledTimes(1);

  // With no history left the listener answers false, and the count of `goBack` stays at 1 from the
  // press before.
  fireEvent(web(), 'navigationStateChange', { canGoBack: false });
  expect(back()).toBe(false);
  expect(mockWeb.goBack).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(listeners).toHaveLength(0);
});

test('the bar arrow leaves at once, whatever the page history', () => {
  const { web, calls } = renderPage();
  fireEvent(web(), 'navigationStateChange', { canGoBack: true });
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(calls).toEqual([['pop']]);
  expect(mockWeb.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('商场动态')).toBeOnTheScreen();
});

test('the progress line shows only until the first load ends', () => {
  const { web } = renderPage();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  fireEvent(web(), 'loadEnd');
  expect(screen.queryByRole('progressbar')).toBeNull();
  // A later navigation must not bring the line back: only the first load shows it.
  fireEvent(web(), 'navigationStateChange', { canGoBack: true });
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a failed load offers a retry that reloads the page', () => {
  const { web } = renderPage();
  // The handler is called straight from the props, so `act` has to wrap the state change it
  // causes.
  act(() => web().props.onError());
  expect(screen.getByText('加载失败了喔！')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(mockWeb.reload).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('加载失败了喔！')).toBeNull();
});

test.each([[undefined], ['document.querySelector("#fluid").style.width = "360px";']])(
  'the page script %j is handed to the web view as it is',
  (pageScript) => {
    const { web } = renderPage(pageScript);
    expect(web().props.injectedScript).toBe(pageScript);
  },
);
