/*
 * Checks two paths behind one API: the self-drawn notice, imported straight from the web module
 * and run on fake time, and Android, where the text must go to ToastAndroid instead.
 */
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
    // The repeat came at 1500, so its notice lasts to 3500. This wait ends at 3400, past the 2000
    // at which the first timer would have hidden it; the next one ends at 3600, when it is gone.
    await advance(1900);
    expect(screen.getByText('再按一次退出APP')).toBeOnTheScreen();
    await advance(200);
    expect(screen.queryByText('再按一次退出APP')).toBeNull();
    screen.unmount();
  });
});

// Android's ToastAndroid reads its constants from the native module at load, and
// no preset has that module: a stand-in, so the Android preset can load it too.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

describe('on Android', () => {
  it("uses the system's short toast and draws nothing of its own", () => {
    // The module fixes its platform choice while loading, so the OS is replaced first and index
    // required after it, in a registry apart from the imports above.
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
