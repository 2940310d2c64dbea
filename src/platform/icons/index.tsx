// The icon fonts hold only the glyphs of glyphmap.json (scripts/fonts/subset.mjs
// writes both): neither a whole font nor a whole glyph map is shipped.
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';

import glyphMaps from './glyphmap.json';
import { currentGlyphName } from './glyphs';
import type { IconProps } from './types';

export { currentGlyphName, ICON_FAMILIES, parseIconName, RENAMED_GLYPHS } from './glyphs';
export type { IconFamily, IconProps, ParsedIconName } from './types';

// The families keep the names the full fonts had, so a style reads the same.
const FontAwesome = createIconSet(
  glyphMaps.FontAwesome,
  'FontAwesome',
  require('../../fonts/FontAwesome.ttf'),
);
const Ionicons = createIconSet(glyphMaps.Ionicons, 'ionicons', require('../../fonts/Ionicons.ttf'));

/** Whether `name` is a glyph of the font's map; names arrive here as text. */
function isGlyphOf<M extends object>(glyphMap: M, name: string): name is Extract<keyof M, string> {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

function warnUnknown(family: string, name: string): null {
  if (__DEV__) console.warn(`No glyph "${name}" in the ${family} icon font`);
  return null;
}

export function Icon({ family = 'FontAwesome', name, size, color, style }: IconProps) {
  const glyph = currentGlyphName(family, name);
  // A glyph says nothing to a screen reader; the control around it carries the label.
  if (family === 'Ionicons') {
    if (!isGlyphOf(Ionicons.glyphMap, glyph)) return warnUnknown(family, glyph);
    return <Ionicons name={glyph} size={size} color={color} style={style} aria-hidden />;
  }
  if (!isGlyphOf(FontAwesome.glyphMap, glyph)) return warnUnknown('FontAwesome', glyph);
  return <FontAwesome name={glyph} size={size} color={color} style={style} aria-hidden />;
}
