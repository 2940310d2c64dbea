/*
 * Tests the design tab's page with the web view mocked, and the script it injects with a hand-made
 * document. The mock keeps the props it was last drawn with in `mockWeb`, so a test plays the web
 * view's part: it calls `onLoadEnd` or `onError` inside `act`, then reads the screen. The script
 * tests draw nothing; they run the script's text against plain objects and look at the styles it
 * leaves on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppWebViewProps } from '../../../platform/webview';
import { recordingNavigator, withFakeTime } from '../../../test';
import { DesignPage } from '../DesignPage';
import { DESIGN_PAGE_SCRIPT } from '../designSite';

// The web view stands in as a plain view that hands its props to the test.
const mockWeb: { props: AppWebViewProps | null; reload: jest.Mock } = {
  props: null,
  reload: jest.fn(),
};
// Jest lifts this call above the imports, so the factory requires React and View itself and may
// only reach outer variables whose names start with "mock". `mockWeb` is first read when the view
// is drawn, by which time it is set.
jest.mock('../../../platform/webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    AppWebView: forwardRef(function AppWebView(props: AppWebViewProps, ref: unknown) {
      // Overwritten on each render, so `web()` gives the callbacks of the latest one; call it
      // afresh after every `act`.
      mockWeb.props = props;
      useImperativeHandle(ref, () => ({ reload: mockWeb.reload, goBack: jest.fn() }));
      return createElement(View);
    }),
  };
});

const web = () => {
  if (!mockWeb.props) throw new Error('the web view is not drawn');
  return mockWeb.props;
};
const open = () => render(<DesignPage navigator={recordingNavigator().navigator} />);

// The loading view's animation runs on the fake clock, inside the test's control.
withFakeTime();
// One `reload` mock serves the whole file, so its count has to start from zero for the "not
// called" and "called once" checks.
beforeEach(() => mockWeb.reload.mockClear());

describe('DesignPage', () => {
  it('loads the booking page of the mobile site with its script', () => {
    open();
    expect(web().source).toEqual({
      uri: 'http://service.test/m/?mod=free_designer&act=yuyue&page=ad1&qudao=APP',
    });
    expect(web().injectedScript).toBe(DESIGN_PAGE_SCRIPT);
  });

  it('shows the loading view until the first load ends, and nothing reloads it after', () => {
    open();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    act(() => web().onLoadEnd?.());
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // A later load end must not bring the loading view back.
    act(() => web().onLoadEnd?.());
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(mockWeb.reload).not.toHaveBeenCalled();
  });

  it('shows the failure with a retry that reloads the page', () => {
    open();
    // A failed load ends as well.
    act(() => {
      // Error first, then load end, in one `act`: the failure has to outlive the load end that
      // follows it.
      web().onError?.();
      web().onLoadEnd?.();
    });
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(mockWeb.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // The retried load ends without an error this time, which clears both the failure and the
    // loading view.
    act(() => web().onLoadEnd?.());
    expect(screen.queryByText('加载失败了喔！')).toBeNull();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });
});

describe('the booking page script', () => {
  interface Element {
    style: Record<string, string>;
  }
  const element = (): Element => ({ style: {} });

  /** A page with the given elements, found the way a browser finds the first match. */
  function page(homeLinks: Element[], icons: Element[], failing: string[] = []) {
    const found: Record<string, Element[]> = {
      '.home-link': homeLinks,
      '#QIAO_ICON_CONTAINER': icons,
    };
    return {
      querySelector(selector: string) {
        // Stands for a lookup that throws, so the script's first `try` is left early and the
        // second still has to run.
        if (failing.includes(selector)) throw new Error('not supported');
        return found[selector]?.[0] ?? null;
      },
    };
  }
  // Making `document` a parameter hides any global of that name, so the script sees only the
  // object passed in.
  const run = (document: object) => new Function('document', DESIGN_PAGE_SCRIPT)(document);

  it('takes the first home link out of the layout and hides the first icon container in place', () => {
    const links = [element(), element()];
    const icons = [element(), element()];
    run(page(links, icons));
    // The second element of each list keeps an empty style, which shows that only the first match
    // is touched.
    expect(links.map((e) => e.style)).toEqual([{ display: 'none' }, {}]);
    expect(icons.map((e) => e.style)).toEqual([{ visibility: 'hidden' }, {}]);
  });

  it.each([
    ['without a home link', [], []],
    ['where looking for the home link fails', [element()], ['.home-link']],
  ])('hides the icon container on a page %s', (_name, links: Element[], failing: string[]) => {
    const icons = [element()];
    expect(() => run(page(links, icons, failing))).not.toThrow();
    expect(icons[0]?.style).toEqual({ visibility: 'hidden' });
  });

  it('leaves a page with neither alone', () => {
    expect(() => run(page([], []))).not.toThrow();
  });
});
