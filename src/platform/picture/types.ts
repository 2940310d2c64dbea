// One picture for the whole app: expo-image on phones, a single <img> on the web.
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture of the app (its asset) or a remote address. */
export type PictureSource = number | { uri: string };

/** How the picture fills its box (CSS object-fit). */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  /** Nothing to load: only the placeholder shows. */
  source: PictureSource | null;
  /** Stretched to the box until `source` has loaded, and kept when it fails. */
  placeholder?: PictureSource | null;
  contentFit?: PictureFit;
  blurRadius?: number;
  /** "lazy" (the default) loads a picture once it nears the screen. */
  loading?: 'lazy' | 'eager';
  priority?: 'low' | 'normal' | 'high';
  /** The picture's name for readers; empty or absent: decoration, skipped. */
  accessibilityLabel?: string;
  'aria-label'?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityIgnoresInvertColors?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Drawn over the picture. */
  children?: ReactNode;
}

export interface PictureApi {
  /** Empties the pictures kept in memory and on disk; resolves when both are done or failed. */
  clearPictureCaches(): Promise<void>;
  /** Starts loading pictures a page about to open shows first, so that they draw with it. */
  preloadPictures(sources: readonly PictureSource[]): void;
}
