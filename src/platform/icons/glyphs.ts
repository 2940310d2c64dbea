import type { IconFamily, ParsedIconName } from './types';

// Only the fonts whose glyphs the screens draw: each font shipped costs its
// glyph map in the script and its file in the download.
export const ICON_FAMILIES: readonly IconFamily[] = ['FontAwesome', 'Ionicons'];

/**
 * The one table of glyphs whose names changed since the screens were drawn.
 * Ionicons 5 dropped the "ios-" prefixes; an old name would draw "?".
 */
export const RENAMED_GLYPHS: { readonly [F in IconFamily]?: Readonly<Record<string, string>> } = {
  Ionicons: {
    'ios-arrow-back': 'chevron-back',
    'ios-settings-outline': 'settings-outline',
    'ios-clock-outline': 'time-outline',
    'ios-trash-outline': 'trash-outline',
    'ios-play': 'play',
    'ios-eye': 'eye',
    'ios-eye-outline': 'eye-outline',
  },
};

export function currentGlyphName(family: IconFamily, name: string): string {
  return RENAMED_GLYPHS[family]?.[name] ?? name;
}

export function isIconFamily(text: string): text is IconFamily {
  return ICON_FAMILIES.some((family) => family === text);
}

/** "Family||glyph"; a missing family, or one the app does not ship, draws from FontAwesome. */
export function parseIconName(text: string): ParsedIconName {
  const at = text.indexOf('||');
  if (at < 0) return { family: 'FontAwesome', name: text };
  const family = text.slice(0, at);
  const name = text.slice(at + 2);
  return { family: isIconFamily(family) ? family : 'FontAwesome', name };
}
