/*
 * Plays LaunchScreen on fake timers and checks that the slogan shows and that `onAnimEnd` fires a
 * single time, between 4800 and 5200 ms after the render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LaunchScreen } from '../LaunchScreen';

describe('LaunchScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the slogan and hands over once, after about 5000 ms', () => {
    const onAnimEnd = jest.fn();
    render(<LaunchScreen onAnimEnd={onAnimEnd} />);
    expect(screen.getByText('品味生活, 尽在Lumerra家居!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4800));
    expect(onAnimEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onAnimEnd).toHaveBeenCalledTimes(1);
    // Ten more seconds would expose an animation that loops or a second timer.
    act(() => jest.advanceTimersByTime(10000));
    expect(onAnimEnd).toHaveBeenCalledTimes(1);
  });

  it('runs to its end without onAnimEnd', () => {
    render(<LaunchScreen />);
    expect(() => act(() => jest.advanceTimersByTime(6000))).not.toThrow();
  });
});
