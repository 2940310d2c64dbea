/*
 * Checks the two forms of the loading panel: dots with a text while loading, and a message with a
 * retry button after an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withFakeTime } from '../../test/time';
import { LoadStateView } from '../LoadStateView';

// The dots and fades run on the fake clock, never after a test has ended.
withFakeTime();

test('with no values it shows the three-dot animation and the default text', () => {
  render(<LoadStateView />);
  expect(screen.getByRole('progressbar', { name: '加载中' })).toHaveStyle({
    width: 45,
    height: 45,
  });
  expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
});

// An unknown state is treated as loading, so a value the panel does not know never shows the error
// text.
test.each(['ing', 'something else'])('loadState %j shows the loading form', (loadState) => {
  render(<LoadStateView loadState={loadState} loadingText="努力查询中..." />);
  expect(screen.getByText('努力查询中...')).toBeOnTheScreen();
  expect(screen.queryByText('加载失败了喔！')).toBeNull();
});

test('the error form offers a retry that calls onRetry', () => {
  const onRetry = jest.fn();
  render(<LoadStateView loadState="error" onRetry={onRetry} />);
  expect(screen.getByText('加载失败了喔！')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('the error form without onRetry still shows a retry that does nothing', () => {
  render(<LoadStateView loadState="error" />);
  // The lookup sits inside the function too, so the test fails both when the button is missing and
  // when pressing it without a handler throws.
  expect(() => fireEvent.press(screen.getByRole('button', { name: '重试' }))).not.toThrow();
});
