// The web draws a glyph as a text in a font the page declares itself: the web
// build gives a font file as its address, and the glyph maps are the app's own
// (glyphmap.json), so neither the icon sets nor the font loader of the phones
// come into the first chunks. The shipped fonts hold only those glyphs
// (scripts/fonts/subset.mjs writes both).
import React from 'react';
import { Text } from 'react-native';

import glyphMaps from './glyphmap.json';
import { currentGlyphName } from './glyphs';
import type { IconFamily, IconProps } from './types';

export { currentGlyphName, ICON_FAMILIES, parseIconName, RENAMED_GLYPHS } from './glyphs';
export type { IconFamily, IconProps, ParsedIconName } from './types';

interface IconFont {
  /** The name the phones' icon sets give the font, so a style reads the same. */
  family: string;
  /** The font file's address, as the web build gives it. */
  file: unknown;
  glyphs: Readonly<Record<string, number>>;
}

const FONTS: Readonly<Record<IconFamily, IconFont>> = {
  FontAwesome: {
    family: 'FontAwesome',
    file: require('../../fonts/FontAwesome.ttf'),
    glyphs: glyphMaps.FontAwesome,
  },
  Ionicons: {
    family: 'ionicons',
    file: require('../../fonts/Ionicons.ttf'),
    glyphs: glyphMaps.Ionicons,
  },
};

// The phones' icon sets draw at this size and colour when none is given.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

let declared = false;

/** Declares both fonts once, before the first glyph is drawn. */
function declareFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const faces = Object.values(FONTS)
    .filter((font) => typeof font.file === 'string')
    // Blocked until loaded: a glyph of the private use area in another font is a box.
    .map(
      (font) =>
        `@font-face{font-family:"${font.family}";src:url("${String(font.file)}") format("truetype");font-display:block}`,
    )
    .join('\n');
  const sheet = document.createElement('style');
  sheet.textContent = faces;
  document.head.appendChild(sheet);
}

/** The code point of `name` in the font's map; none for a name it lacks. */
function codePointOf(glyphs: Readonly<Record<string, number>>, name: string): number | null {
  return Object.prototype.hasOwnProperty.call(glyphs, name) ? (glyphs[name] ?? null) : null;
}

export function Icon({
  family = 'FontAwesome',
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
}: IconProps) {
  declareFonts();
  const font = FONTS[family];
  const glyph = currentGlyphName(family, name);
  const codePoint = codePointOf(font.glyphs, glyph);
  if (codePoint === null) {
    if (__DEV__) console.warn(`No glyph "${glyph}" in the ${family} icon font`);
    return null;
  }
  // A glyph says nothing to a screen reader; the control around it carries the label.
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
