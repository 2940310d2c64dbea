// Each set from its own module: the package index would ship every set's glyph map.
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { currentGlyphName } from './glyphs';
import type { IconFamily, IconProps } from './types';

export { currentGlyphName, ICON_FAMILIES, parseIconName, RENAMED_GLYPHS } from './glyphs';
export type { IconFamily, IconProps, ParsedIconName } from './types';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
}

// The sets type `name` as their own glyph unions; names arrive here as text.
const SETS: Record<IconFamily, ComponentType<GlyphProps>> = {
  FontAwesome: FontAwesome as unknown as ComponentType<GlyphProps>,
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
  Octicons: Octicons as unknown as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  Entypo: Entypo as unknown as ComponentType<GlyphProps>,
  EvilIcons: EvilIcons as unknown as ComponentType<GlyphProps>,
};

export function Icon({ family = 'FontAwesome', name, size, color, style }: IconProps) {
  const Set = SETS[family] ?? SETS.FontAwesome;
  // A glyph says nothing to a screen reader; the control around it carries the label.
  return (
    <Set
      name={currentGlyphName(family, name)}
      size={size}
      color={color}
      style={style}
      aria-hidden
    />
  );
}

export default Icon;
