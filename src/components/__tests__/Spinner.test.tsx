/*
 * Checks the spinner's size, its three dots and its visibility switch, finding it by the
 * progressbar role and its label while time is faked for the whole run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { withFakeTime } from '../../test/time';
import { Spinner } from '../Spinner';

// The dots and fades run on the fake clock, never after a test has ended.
withFakeTime();

/**
 * The query form gives null when nothing is drawn, which the hidden cases assert.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });

test('draws three dots 45 across unless told otherwise', () => {
  render(<Spinner />);
  expect(spinner()).toHaveStyle({ width: 45, height: 45 });
  expect(spinner()?.children).toHaveLength(3);
});

test('isVisible false draws nothing, and hides a spinner on show', () => {
  const { rerender } = render(<Spinner isVisible={false} />);
  expect(spinner()).toBeNull();
  rerender(<Spinner isVisible />);
  expect(spinner()).toBeOnTheScreen();
  rerender(<Spinner isVisible={false} />);
  expect(spinner()).toBeNull();
});
