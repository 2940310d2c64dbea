/*
 * Checks how an icon's text is split into family and glyph, and what Icon then renders for it.
 * Expected characters come from the full glyph maps of the package, so a wrong rename or code
 * point in the shipped subset shows up as a missing text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Icon, parseIconName } from '..';

/**
 * An icon is rendered as a text of one character, so its code point is turned into the string to
 * search for.
 */
const glyphOf = (map: Record<string, number | string>, name: string) =>
  String.fromCodePoint(Number(map[name]));

test.each([
  ['FontAwesome||heart-o', 'FontAwesome', 'heart-o'],
  ['Ionicons||ios-settings-outline', 'Ionicons', 'ios-settings-outline'],
  // Fonts the app does not ship draw from FontAwesome.
  ['EvilIcons||user', 'FontAwesome', 'user'],
  ['Octicons||heart', 'FontAwesome', 'heart'],
  ['Feather||heart', 'FontAwesome', 'heart'],
  ['ionicons||eye', 'FontAwesome', 'eye'],
  ['heart', 'FontAwesome', 'heart'],
  ['||heart', 'FontAwesome', 'heart'],
])('parseIconName(%j) draws %s %s', (text, family, name) => {
  expect(parseIconName(text)).toEqual({ family, name });
});

test.each([
  ['Ionicons', 'ios-settings-outline', Ionicons, 'settings-outline'],
  ['Ionicons', 'ios-arrow-back', Ionicons, 'chevron-back'],
  [undefined, 'angle-left', FontAwesome, 'angle-left'],
] as const)('%s %s draws the current glyph', (family, name, set, current) => {
  render(<Icon family={family} name={name} size={22} color="#999" />);
  // Icon marks its glyph aria-hidden, and the query would skip it without includeHiddenElements.
  const glyph = screen.getByText(glyphOf(set.glyphMap, current), { includeHiddenElements: true });
  expect(glyph).toHaveStyle({ fontFamily: set.getFontFamily(), fontSize: 22, color: '#999' });
});

test.each([
  ['Ionicons', 'ios-no-such-glyph'],
  // In the full font, but not among the glyphs the app ships.
  ['FontAwesome', 'star'],
] as const)('%s %s, a glyph the shipped font lacks, draws nothing and says so', (family, name) => {
  // Silenced and recorded at once; the warning is the only sign left when nothing is drawn.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Icon family={family} name={name} />);
  expect(screen.toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledWith(`No glyph "${name}" in the ${family} icon font`);
  warn.mockRestore();
});
