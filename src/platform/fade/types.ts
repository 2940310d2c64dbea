import type { ReactElement, ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** How a fade runs: the animation kit's default in-out curve, or quadratic in. */
export type FadeCurve = 'inOut' | 'quadIn';

export interface FadeBoxProps {
  style?: StyleProp<ViewStyle>;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  onResponderRelease?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

/**
 * The opacity of a box, faded without drawing the box again: the system's
 * animation machinery runs it, not the app's script.
 */
export interface Fade {
  /**
   * Fades to `opacity` over `duration` ms from where it stands, also before
   * the box is drawn; `done` says whether it got there (false when another
   * fade or a stop came first).
   */
  fadeTo(
    opacity: number,
    duration: number,
    options?: { curve?: FadeCurve; done?: (finished: boolean) => void },
  ): void;
  /** Ends the fade under way where it stands (its `done` gets false). */
  stop(): void;
  /** The box that fades, at the opacity the fades left it. */
  Box: (props: FadeBoxProps) => ReactElement;
}

/** A fade whose box starts at `opacity`. */
export type CreateFade = (opacity: number) => Fade;
