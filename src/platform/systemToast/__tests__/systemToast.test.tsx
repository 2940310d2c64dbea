import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, withFakeTime } from '../../../test/time';
import { showSystemToast, SystemToastHost } from '../index.web';

describe('the notice that stands in for a system toast', () => {
  withFakeTime();

  it('shows for about 2000 ms, and a repeat keeps its full time', async () => {
    render(<SystemToastHost />);
    act(() => showSystemToast('再按一次退出APP'));
    expect(screen.getByText('再按一次退出APP')).toBeOnTheScreen();
    await advance(1500);
    act(() => showSystemToast('再按一次退出APP'));
    await advance(1900);
    expect(screen.getByText('再按一次退出APP')).toBeOnTheScreen();
    await advance(200);
    expect(screen.queryByText('再按一次退出APP')).toBeNull();
    screen.unmount();
  });
});

describe('on Android', () => {
  it("uses the system's short toast and draws nothing of its own", () => {
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', 'android');
      const show = jest.spyOn(rn.ToastAndroid, 'show').mockImplementation(() => {});
      const native = require('../index') as typeof import('../index');
      native.showSystemToast('再按一次退出APP');
      expect(show).toHaveBeenCalledWith('再按一次退出APP', rn.ToastAndroid.SHORT);
      expect(native.SystemToastHost).not.toBe(SystemToastHost);
    });
  });
});
