/*
 * Checks the settings row by what ends up on screen: the left icon's character, font, size and
 * colour, then the arrow and the press of the whole row. Icons are looked up as text through
 * `drawn`, which turns a glyph name into the character its font maps it to.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../../constants/theme';
import { SettingsCell } from '../SettingsCell';

type IconSet = { glyphMap: Record<string, number | string>; getFontFamily(): string };

/**
 * `getByText` throws when nothing matches, so a call is already a check that the glyph is drawn.
 */
const drawn = (set: IconSet, glyph: string) =>
  screen.getByText(String.fromCodePoint(Number(set.glyphMap[glyph])), {
    includeHiddenElements: true,
  });

// The name is a font and a glyph joined by `||`. The second row expects the `ios-` prefix dropped,
// the third a Zocial heart drawn from FontAwesome.
test.each([
  ['FontAwesome||heart-o', FontAwesome, 'heart-o'],
  ['Ionicons||ios-settings-outline', Ionicons, 'settings-outline'],
  ['Zocial||heart', FontAwesome, 'heart'],
])('left icon %j is drawn from its font', (name, set, glyph) => {
  render(<SettingsCell text="我的关注" leftIcon={{ name, size: 18 }} rightIcon={false} />);
  expect(drawn(set, glyph)).toHaveStyle({
    fontFamily: set.getFontFamily(),
    fontSize: 18,
    color: colors.textFaint,
  });
});

test('the arrow shows unless rightIcon is false, and a tap on the row calls onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<SettingsCell text="基本设置" onPress={onPress} />);
  expect(drawn(FontAwesome, 'angle-right')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '基本设置' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<SettingsCell text="基本设置" rightIcon={false} />);
  // `drawn` would throw here, so absence is asked with the query form, which gives null.
  expect(
    screen.queryByText(String.fromCodePoint(Number(FontAwesome.glyphMap['angle-right'])), {
      includeHiddenElements: true,
    }),
  ).toBeNull();
});
