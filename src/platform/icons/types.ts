import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the app ships; every other font is left out of the bundle. */
export type IconFamily = 'FontAwesome' | 'Ionicons';

export interface IconProps {
  /** FontAwesome when absent. */
  family?: IconFamily;
  /** Glyph name as the screens write it; renamed glyphs are mapped to their current names. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export interface ParsedIconName {
  family: IconFamily;
  name: string;
}
