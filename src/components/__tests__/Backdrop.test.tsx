/*
 * Checks which taps close a sheet: those more than 200 above the bottom edge of the window. The
 * rule is tried first as a plain function, then through the overlay button and through content
 * that handles no taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { withFakeTime } from '../../test/time';
import { Backdrop, isAboveSheet } from '../Backdrop';

// The dots and fades run on the fake clock, never after a test has ended.
withFakeTime();

const { height } = Dimensions.get('window');

// The limit itself does not count: 200 gives false and 201 gives true.
test.each([
  [150, false],
  [200, false],
  [201, true],
  [250, true],
])('a tap %i above the bottom edge counts: %s', (aboveBottom, counts) => {
  expect(isAboveSheet(height - aboveBottom, height)).toBe(counts);
});

test.each([
  [150, 0],
  [250, 1],
])('tapping the overlay %i above the bottom calls onPressBackdrop %i times', (above, calls) => {
  const onPressBackdrop = jest.fn();
  render(
    <Backdrop blur onPressBackdrop={onPressBackdrop}>
      <Text>性别</Text>
    </Backdrop>,
  );
  fireEvent.press(screen.getByRole('button', { name: '关闭' }), {
    nativeEvent: { pageY: height - above },
  });
  expect(onPressBackdrop).toHaveBeenCalledTimes(calls);
});

test('a tap on content that takes no taps itself follows the same rule', () => {
  const onPressBackdrop = jest.fn();
  render(
    <Backdrop onPressBackdrop={onPressBackdrop}>
      <Text>性别</Text>
    </Backdrop>,
  );
  // `pageY` runs down from the top, so 100 is far above the sheet in any window more than 300
  // high.
  fireEvent(screen.getByText('性别'), 'responderRelease', { nativeEvent: { pageY: 100 } });
  expect(onPressBackdrop).toHaveBeenCalledTimes(1);
});
