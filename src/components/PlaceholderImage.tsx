import React, { type ReactNode } from 'react';

import placeholderPicture from '../images/waiting_img_loading.webp';
import {
  Picture as PictureElement,
  type PictureFit,
  type PictureProps,
  type PictureSource,
} from '../platform/picture';

/** A remote address, a picture of the app, or a source record. */
export type Picture = string | number | { uri?: string | null } | null | undefined;

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export const PLACEHOLDER_PICTURE: number = placeholderPicture;

/** Null for an absent or empty address, so the placeholder stays. */
export function pictureSource(picture: Picture): PictureSource | null {
  if (typeof picture === 'number') return picture;
  if (typeof picture === 'string') return picture.trim() ? { uri: picture } : null;
  if (picture && typeof picture.uri === 'string' && picture.uri.trim()) return { uri: picture.uri };
  return null;
}

const FIT_OF_RESIZE_MODE: Record<ResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
};

export interface PlaceholderImageProps extends Omit<PictureProps, 'source' | 'placeholder'> {
  source?: Picture;
  /** Shown, stretched to the picture's box, until `source` has loaded. */
  defaultSource?: Picture;
  resizeMode?: ResizeMode;
  /** Drawn over the picture. */
  children?: ReactNode;
}

export function PlaceholderImage({
  source,
  defaultSource = PLACEHOLDER_PICTURE,
  resizeMode,
  contentFit,
  // A picture without a label is decoration: readers skip it (an empty alt on the web).
  accessibilityLabel = '',
  ...rest
}: PlaceholderImageProps) {
  // A picture offered to readers carries its name on its box too.
  const boxLabel =
    rest.accessibilityRole === 'image' && accessibilityLabel ? accessibilityLabel : undefined;
  const placeholder = pictureSource(defaultSource);
  const picture = pictureSource(source) ?? placeholder;
  const fit = contentFit ?? (resizeMode ? FIT_OF_RESIZE_MODE[resizeMode] : 'cover');
  return (
    <PictureElement
      {...rest}
      accessibilityLabel={accessibilityLabel}
      aria-label={boxLabel}
      source={picture}
      placeholder={placeholder}
      contentFit={fit}
    />
  );
}
