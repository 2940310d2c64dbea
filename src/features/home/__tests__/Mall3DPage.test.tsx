/*
 * Exercises the 3D mall page and its hand-off to the system browser, with the linking and web view
 * modules mocked. Rendering the page stores the web view's latest props in mockWeb, so a test
 * plays the web view's part by calling those callbacks inside act and then reads the screen. The
 * mocks are shared by the whole file, so their calls are cleared before each test; the console spy
 * and the replaced platform are undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { canOpenUrl, openUrl } from '../../../platform/linking';
import { advance, recordingNavigator, withFakeTime } from '../../../test';
import { Mall3DPage, openInBrowser } from '../Mall3DPage';

jest.mock('../../../platform/linking', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
}));

// The web view stands in as a plain view that hands its props to the test.
const mockWeb = { props: {} as Record<string, any>, reload: jest.fn() };
jest.mock('../../../platform/webview', () => {
  // Jest hoists this factory above the imports, so it requires React and View itself; it may name
  // mockWeb only because of the "mock" prefix.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const AppWebView = forwardRef(function AppWebView(props: Record<string, any>, ref: unknown) {
    mockWeb.props = props;
    // The page's retry goes through this handle, so routing reload to the shared mock makes it
    // observable.
    useImperativeHandle(ref, () => ({ reload: mockWeb.reload, goBack: jest.fn() }));
    return <View />;
  });
  return { AppWebView };
});

const MALL = 'http://service.test/mall3d/index.php/Home/Index/app';

withFakeTime();
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openInBrowser', () => {
  it.each([
    ['can open', () => Promise.resolve(true), () => Promise.resolve(), 0],
    ['says it cannot', () => Promise.resolve(false), () => Promise.resolve(), 0],
    ['fails to answer', () => Promise.reject(new Error('no')), () => Promise.resolve(), 1],
    ['fails to open', () => Promise.resolve(false), () => Promise.reject(new Error('none')), 1],
  ])(
    'asks the system to open the 3D mall when it %s, logging failures',
    async (_c, can, open, errors) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.mocked(canOpenUrl).mockImplementation(can);
      jest.mocked(openUrl).mockImplementation(open);
      await openInBrowser(MALL);
      // Holds for all four rows: neither a false answer nor a rejected check keeps the address
      // from being opened.
      expect(openUrl).toHaveBeenCalledWith(MALL);
      expect(error).toHaveBeenCalledTimes(errors);
      if (errors) expect(error.mock.calls[0]?.[0]).toMatch(/^An error occurred /);
    },
  );
});

describe('Mall3DPage', () => {
  it('loads the 3D mall full screen, keeping every link inside, and its back button pops', () => {
    const { navigator, calls } = recordingNavigator();
    render(<Mall3DPage navigator={navigator} />);
    expect(mockWeb.props.source).toEqual({ uri: MALL });
    // Even a link to another host is let through, so it stays in the web view.
    expect(mockWeb.props.onShouldStartLoad('http://elsewhere.test/')).toBe(true);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    act(() => mockWeb.props.onLoadEnd());
    expect(screen.queryByText('正在加载中...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
  });

  it('offers a retry when the page fails, which reloads it', () => {
    render(<Mall3DPage navigator={recordingNavigator().navigator} />);
    // The error comes first and the load end second, in one act: the end of loading must not wipe
    // the failure notice.
    act(() => {
      mockWeb.props.onError();
      mockWeb.props.onLoadEnd();
    });
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(mockWeb.reload).toHaveBeenCalled();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });

  it.each<[typeof Platform.OS, number]>([
    ['ios', 0],
    ['android', 2],
  ])('hands the 3D mall to the system browser on each opening on %s', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    jest.mocked(openUrl).mockResolvedValue();
    for (let opening = 0; opening < 2; opening++) {
      const page = render(<Mall3DPage navigator={recordingNavigator().navigator} />);
      // Lets the mocked promises settle before the page is unmounted.
      await advance(1);
      page.unmount();
    }
    // Two openings on android give [[MALL], [MALL]]; on ios the expected array is empty, so
    // openUrl must not be called at all.
    expect(jest.mocked(openUrl).mock.calls).toEqual(Array(opened).fill([MALL]));
  });
});
