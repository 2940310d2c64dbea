/*
 * Checks how a screen whose code loads on demand behaves over its life: first opening, later
 * openings, preloading and failed loads. Each test hands lazyScreen a loader and counts its calls,
 * since one successful load must serve every later opening. The order of awaits matters, as it
 * separates a drawing that waits for code from one that is immediate.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance, withFakeTime } from '../../test';
import { lazyScreen, preloadScreen } from '../lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  withFakeTime();

  it('draws the screen with its values once its code arrives', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Page));
    render(<Lazy title="商品详情" />);
    expect(await screen.findByText('商品详情')).toBeOnTheScreen();
  });

  it('draws a later opening at once, without asking for the code again', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Lazy = lazyScreen(load);
    const first = render(<Lazy title="店铺" />);
    await screen.findByText('店铺');
    first.unmount();
    render(<Lazy title="商品详情" />);
    // getByText does not wait, unlike findByText above, so this passes only if the second opening
    // draws in its first render.
    expect(screen.getByText('商品详情')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at its first opening; any other screen is left alone', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Lazy = lazyScreen(load);
    preloadScreen(Lazy);
    // Page did not come from lazyScreen; preloading it must neither throw nor touch the loader.
    preloadScreen(Page);
    await advance(0);
    render(<Lazy title="样板间详情" />);
    expect(screen.getByText('样板间详情')).toBeOnTheScreen();
    // Preloading once the code is there must not call the loader a second time.
    preloadScreen(Lazy);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again after a wait, and draws nothing broken meanwhile', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load);
    render(<Lazy title="用户协议" />);
    // The first retry comes 1000 ms after the failure, hence 999 then 1; the second follows within
    // another 2000 ms, making three loads in all.
    await advance(999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('用户协议')).toBeNull();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(await screen.findByText('用户协议')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Loading a page failed: '));
    warn.mockRestore();
  });
});
