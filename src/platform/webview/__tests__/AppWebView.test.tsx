/*
 * Checks the native web view component through the props it hands to react-native-webview and the
 * callbacks it fires. The library's view is replaced by a plain View that keeps the props it is
 * given, so a test finds it by its label, then fires an event or calls a handler prop directly. No
 * page is loaded: statuses and requests are made up by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppWebView } from '..';

// Jest lifts this call above the imports, so the factory fetches React and View through
// requireActual instead of using the imported names.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) => <View ref={ref} accessible {...props} />),
  };
});

test.each([
  [404, 1],
  [500, 1],
  [302, 0],
])('an HTTP status %i is reported as %i load error(s)', (statusCode, errors) => {
  const onError = jest.fn();
  render(
    <AppWebView
      source={{ uri: 'http://service.test/m/' }}
      onError={onError}
      accessibilityLabel="页面"
    />,
  );
  fireEvent(screen.getByLabelText('页面'), 'httpError', { nativeEvent: { statusCode } });
  expect(onError).toHaveBeenCalledTimes(errors);
});

test('only the page itself asks before leaving for another address', () => {
  const onShouldStartLoad = jest.fn(() => false);
  render(
    <AppWebView
      source={{ html: '<a href="http://x.test/">x</a>' }}
      onShouldStartLoad={onShouldStartLoad}
      accessibilityLabel="详情"
    />,
  );
  const ask = screen.getByLabelText('详情').props.onShouldStartLoadWithRequest;
  expect(ask({ url: 'about:blank', isTopFrame: true })).toBe(true);
  expect(ask({ url: 'http://video.test/embed', isTopFrame: false })).toBe(true);
  expect(ask({ url: 'http://x.test/', isTopFrame: true })).toBe(false);
  // Of the three requests only the last reaches the callback: about:blank is the first load of an
  // HTML text, and the embed is not in the top frame.
  expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
});

test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
  '%p is not loaded but reported as a failed load',
  (uri) => {
    const onError = jest.fn();
    render(<AppWebView source={{ uri }} onError={onError} accessibilityLabel="页面" />);
    // A refused source renders no view that could fire an event, so the error has to come from an
    // effect.
    expect(screen.queryByLabelText('页面')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  },
);

test.each([
  ['ios', true],
  ['android', false],
] as const)('on %s a page scales to the screen unless told: %s', (os, scales) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<AppWebView source={{ uri: 'http://service.test/m/' }} accessibilityLabel="页面" />);
  expect(screen.getByLabelText('页面').props.scalesPageToFit).toBe(scales);
});

test('a protocol-relative address loads as https', () => {
  render(<AppWebView source={{ uri: '//partner.test/x' }} accessibilityLabel="页面" />);
  expect(screen.getByLabelText('页面').props.source).toEqual({ uri: 'https://partner.test/x' });
});
