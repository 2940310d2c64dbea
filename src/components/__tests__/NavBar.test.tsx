/*
 * Checks the bar's three slots, what its items draw and call, and the heights `barMetrics` gives
 * for each kind of bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { barMetrics, NavBar } from '../NavBar';

test('a centre item alone sits in the middle slot between two empty slots of equal width', () => {
  const { toJSON } = render(<NavBar navs={{ Center: { text: '热门品牌' } }} />);
  expect(screen.getByRole('header', { name: '热门品牌' })).toHaveStyle({ fontSize: 18 });
  expect(screen.queryAllByRole('button')).toEqual([]);
  // The root's direct children are the slots. Their styles may be nested lists, so they are
  // flattened before `flex` is read; equal outer values keep the title centred whatever the sides
  // hold.
  const bar = toJSON() as { children: { props: { style: StyleProp<ViewStyle> } }[] };
  const flexes = bar.children.map((slot) => StyleSheet.flatten(slot.props.style).flex);
  expect(flexes).toEqual([1, 4, 1]);
});

test('without navs the bar has an empty left slot and nothing to tap', () => {
  render(<NavBar />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// With `backIcon` the given text is not drawn, and the button is named 返回 instead. An item's own
// style adds to the default one: the right text takes its colour and keeps size 16.
test('a back icon replaces the left text and the item calls its handler', () => {
  const onPress = jest.fn();
  render(
    <NavBar
      navs={{
        Left: { text: '关闭', backIcon: true, onPress },
        Center: { text: '注册' },
        Right: { text: '登录', style: { color: '#cc3333' }, onPress: jest.fn() },
      }}
    />,
  );
  expect(screen.queryByText('关闭')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('登录')).toHaveStyle({ fontSize: 16, color: '#cc3333' });
});

test.each([
  ['tucked', undefined, { barHeight: 55, navHeight: 49 }],
  ['underStatusBar', undefined, { barHeight: 75, navHeight: 75 }],
  ['underStatusBar', 59, { barHeight: 114, navHeight: 114 }],
  ['tucked', 24, { barHeight: 55, navHeight: 49 }],
  ['plain', 24, { barHeight: 55, navHeight: 55 }],
] as const)('a %s bar with top inset %s measures %j', (kind, inset, expected) => {
  // Only a bar under the status bar grows with the inset: 55 + 59 = 114, with 20 added when none
  // is given. A tucked bar counts 6 less in `navHeight` than its own height.
  expect(barMetrics(kind, inset)).toMatchObject(expected);
});
