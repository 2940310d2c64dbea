import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot, appStore } from '../AppRoot';

jest.mock('../NavigationHost', () => ({
  NavigationHost: () => {
    const { Text: HostText } = jest.requireActual('react-native');
    return <HostText>navigation host</HostText>;
  },
}));

describe('AppRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays the whole launch without a dispatch, then shows the host over the same store', () => {
    const before = appStore.getState();
    const dispatch = jest.spyOn(appStore, 'dispatch');
    render(<AppRoot />);
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.queryByText('navigation host')).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('navigation host')).toBeOnTheScreen();
    expect(screen.queryByText('品味生活, 尽在Lumerra家居!')).toBeNull();
    expect(appStore.getState()).toBe(before);
  });
});
