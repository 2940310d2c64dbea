import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';

export interface PulseDotProps {
  /** The dot's width and height at full size. */
  size: number;
  color: ColorValue;
  /** Before its first swell, in ms. */
  delay: number;
  /** One swell (40 % of it), shrink (40 %) and rest, in ms, over and over. */
  cycle: number;
  /** Whether the screen around the dot is shown, as a store that stays the same object. */
  shown: ShownFlag;
}

/** A flag that can be read and followed without drawing again. */
export interface ShownFlag {
  isActive(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * A round dot that swells from nothing and shrinks back in turn, resting
 * while `shown` says hidden or covered.
 */
export type PulseDot = (props: PulseDotProps) => ReactElement;
