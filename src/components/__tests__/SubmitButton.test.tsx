/*
 * Checks the lock of the submit button: a press hands `onPress` a re-enable function, and the
 * button stays disabled, recoloured and marked as submitting until that function is called. The
 * other tests cover repeated taps and the precedence of the button's own colours over the page's
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../../constants/theme';
import { SubmitButton } from '../SubmitButton';

test('a tap locks the button until the form calls the re-enable operation', () => {
  let enable: (() => void) | undefined;
  // Keeps the function the button passes in, so the test can play the form whose request ends
  // later.
  const onPress = jest.fn((reEnable: () => void) => {
    enable = reEnable;
  });
  render(<SubmitButton onPress={onPress}>登 录</SubmitButton>);
  const button = screen.getByRole('button', { name: '登 录' });
  expect(button).toHaveStyle({ backgroundColor: colors.stress });

  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ backgroundColor: colors.locked });
  expect(screen.getByText('登 录')).toHaveStyle({ color: colors.textLight });
  expect(screen.getByLabelText('提交中')).toBeOnTheScreen();

  // Re-enabling happens outside any event, so `act` is needed to have the new state drawn before
  // the checks.
  act(() => enable?.());
  expect(button).toBeEnabled();
  expect(screen.queryByLabelText('提交中')).toBeNull();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('taps on a locked button are ignored, even before the locked state is drawn', () => {
  const onPress = jest.fn();
  render(<SubmitButton onPress={onPress}>提交</SubmitButton>);
  const button = screen.getByRole('button', { name: '提交' });
  // Inside one `act` the first press is not drawn before the second arrives, so a lock that lived
  // only in rendered state would let both through. The third press, after it, meets the drawn
  // lock; `onPress` never re-enables, so the count stays 1.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the page cannot restyle the state colours', () => {
  render(
    <SubmitButton
      onPress={jest.fn()}
      style={{ backgroundColor: 'blue' }}
      textStyle={{ color: 'red' }}
    >
      提交
    </SubmitButton>,
  );
  expect(screen.getByRole('button', { name: '提交' })).toHaveStyle({
    backgroundColor: colors.stress,
  });
  expect(screen.getByText('提交')).toHaveStyle({ color: colors.textOnDark });
});
