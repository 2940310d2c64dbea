import { Image, ImageBackground, type ImageContentFit, type ImageProps } from 'expo-image';
import React, { type ReactNode } from 'react';

import placeholderPicture from '../images/waiting_img_loading.webp';

/** A remote address, a picture of the app, or a source record. */
export type Picture = string | number | { uri?: string | null } | null | undefined;

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export const PLACEHOLDER_PICTURE: number = placeholderPicture;

// Pictures seen once stay on the phone's disk, so they show offline too
// (the web keeps them through its service worker).
const CACHE_POLICY = 'disk';

/** Null for an absent or empty address, so the placeholder stays. */
export function pictureSource(picture: Picture): number | { uri: string } | null {
  if (typeof picture === 'number') return picture;
  if (typeof picture === 'string') return picture.trim() ? { uri: picture } : null;
  if (picture && typeof picture.uri === 'string' && picture.uri.trim()) return { uri: picture.uri };
  return null;
}

const FIT_OF_RESIZE_MODE: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
};

export interface PlaceholderImageProps extends Omit<
  ImageProps,
  'source' | 'placeholder' | 'defaultSource' | 'resizeMode'
> {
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
  children,
  style,
  // A picture without a label is decoration: readers skip it (an empty alt on the web).
  accessibilityLabel = '',
  ...rest
}: PlaceholderImageProps) {
  // The web draws the picture in a box that gets the role but not the label:
  // a picture offered to readers carries its name on the box too.
  const boxLabel =
    rest.accessibilityRole === 'image' && accessibilityLabel ? accessibilityLabel : undefined;
  const placeholder = pictureSource(defaultSource);
  const picture = pictureSource(source) ?? placeholder;
  const fit = contentFit ?? (resizeMode ? FIT_OF_RESIZE_MODE[resizeMode] : 'cover');
  if (children !== undefined && children !== null) {
    return (
      <ImageBackground
        {...rest}
        accessibilityLabel={accessibilityLabel}
        aria-label={boxLabel}
        style={style}
        source={picture}
        placeholder={placeholder}
        placeholderContentFit="fill"
        contentFit={fit}
        cachePolicy={CACHE_POLICY}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <Image
      {...rest}
      accessibilityLabel={accessibilityLabel}
      aria-label={boxLabel}
      style={style}
      source={picture}
      placeholder={placeholder}
      placeholderContentFit="fill"
      contentFit={fit}
      cachePolicy={CACHE_POLICY}
    />
  );
}
