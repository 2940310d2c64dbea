import type { ReactElement, ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Where the values go, each 0 or 1; a value left out stays where it is. */
export interface PanelMove<K extends string> {
  /** 0 the panel is closed (above its line), 1 open (on it). */
  slide?: number;
  /** Per caret: 0 it points right, 1 down. */
  carets: Partial<Record<K, number>>;
  /** 0 the cover is transparent, 1 shown; it moves once the slide and the carets are done. */
  cover?: number;
}

export interface PanelTiming {
  /** How long the slide and a caret's turn take, ms. */
  slideMs: number;
  /** How long the cover fades, ms. */
  coverMs: number;
}

export interface PanelBoxProps {
  /** How far above its line the closed panel waits, px. */
  hidden: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

export interface CaretProps<K extends string> {
  name: K;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface CoverBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A panel that slides down under a bar, the carets that turn as it opens, and
 * the cover behind it, moved without drawing them again: the system's
 * animation machinery runs them, not the app's script. Moves are started,
 * never awaited; a later move takes a value over from where it stands.
 */
export interface PanelMotion<K extends string> {
  move(move: PanelMove<K>): void;
  /** Ends every move where it stands. */
  stop(): void;
  /** The panel, translated by the slide. */
  Panel: (props: PanelBoxProps) => ReactElement;
  /** A caret picture, turned by its caret's value (0deg to 90deg). */
  Caret: (props: CaretProps<K>) => ReactElement;
  /** The cover, at the cover's opacity. */
  Cover: (props: CoverBoxProps) => ReactElement;
}

/** A motion whose values all start at 0. */
export type CreatePanelMotion = <K extends string>(
  carets: readonly K[],
  timing: PanelTiming,
) => PanelMotion<K>;
