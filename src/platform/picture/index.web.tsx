// Web: one <img> made by react-native-web's element factory, so a picture costs
// a single DOM node and no component of its own. The placeholder is the
// element's background until the picture has loaded, and its source when the
// picture fails. The browser's own cache and the service worker keep pictures.
import { getAssetByID } from '@react-native/assets-registry/registry';
import React, { type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { colors } from '../../constants/theme';
import { Log } from '../../services/log';

import { holdUntilSeen, waitsForScreen } from './screenFirst.web';
import type { PictureApi, PictureProps, PictureSource } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

/** The service worker's cache of the service's pictures (scripts/service-worker.mjs). */
const MEDIA_CACHE_NAME = 'lumerra-media';

/** The address of a picture: the build gives its assets as addresses, the development server as ids. */
export function uriOf(source: PictureSource | null | undefined): string | undefined {
  if (source == null) return undefined;
  if (typeof source !== 'number') return source.uri || undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const type = asset.type ? `.${asset.type}` : '';
  return `${asset.httpServerLocation}/${asset.name}${type}`;
}

function isImage(target: EventTarget): target is HTMLImageElement {
  return typeof HTMLImageElement !== 'undefined' && target instanceof HTMLImageElement;
}

/**
 * A picture is a replaced element: pinned to both edges it keeps its natural
 * size, where a View would stretch. Such a picture gets the full span.
 */
function stretchOf(style: PictureProps['style']): ImageStyle | null {
  const flat = StyleSheet.flatten(style);
  if (!flat || flat.position !== 'absolute') return null;
  const wide = flat.width == null && flat.left != null && flat.right != null;
  const tall = flat.height == null && flat.top != null && flat.bottom != null;
  if (!wide && !tall) return null;
  return { width: wide ? '100%' : flat.width, height: tall ? '100%' : flat.height };
}

function placeholderOf(url: string | undefined): string {
  return url ? `url("${url.replace(/["\\]/g, '\\$&')}")` : '';
}

export function Picture(props: PictureProps) {
  const { children, style, ...rest } = props;
  if (children !== undefined && children !== null) {
    return (
      <View style={style} accessible={false}>
        <Picture {...rest} style={StyleSheet.absoluteFill} />
        {children}
      </View>
    );
  }
  const {
    source,
    placeholder,
    contentFit = 'cover',
    blurRadius,
    loading = 'lazy',
    priority,
    accessibilityLabel,
    'aria-label': ariaLabel,
    testID,
    onLoad,
    onError,
  } = rest;
  const src = uriOf(source);
  const fallback = uriOf(placeholder);
  const label = ariaLabel ?? accessibilityLabel ?? '';
  // The launch's own pictures never wait; the others wait for the ones on screen.
  const waits = priority !== 'high' && waitsForScreen(src);
  // Until the picture is in, its box shows the placeholder (or, with no
  // picture at all, only the placeholder).
  const ref = (node: HTMLImageElement | null) => {
    if (!node) return;
    if (!(node.complete && node.naturalWidth > 0 && src)) {
      node.style.backgroundImage = placeholderOf(fallback);
      node.style.backgroundSize = '100% 100%';
    }
    return waits ? holdUntilSeen(node, src) : undefined;
  };
  return unstable_createElement('img', {
    ref,
    src: waits ? undefined : (src ?? fallback),
    alt: label,
    'aria-hidden': label ? undefined : true,
    loading,
    fetchPriority: priority === 'normal' ? 'auto' : priority,
    decoding: 'async',
    draggable: false,
    testID,
    style: [
      styles.picture,
      { objectFit: contentFit },
      blurRadius ? { filter: `blur(${blurRadius}px)` } : null,
      style,
      stretchOf(style),
    ],
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      const node = event.currentTarget;
      node.style.backgroundImage = '';
      // The placeholder put in after a failure is no load of the picture.
      if (node.getAttribute('src') === (src ?? fallback)) onLoad?.();
    },
    onError: (event: SyntheticEvent<HTMLImageElement>) => {
      const node = event.currentTarget;
      if (isImage(node) && fallback && node.getAttribute('src') !== fallback) node.src = fallback;
      onError?.();
    },
  });
}

// The browser keeps a loaded picture for the page: an element made later with
// its address draws it at once.
export const preloadPictures: PictureApi['preloadPictures'] = (sources) => {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    const url = uriOf(source);
    if (url === undefined) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
  }
};

export const clearPictureCaches: PictureApi['clearPictureCaches'] = async () => {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(MEDIA_CACHE_NAME);
  } catch (error: unknown) {
    Log.warn('Clear the picture cache has an error: ' + String(error));
  }
};

const styles = StyleSheet.create({
  // A View's box model, so a picture lays out as expo-image's box did; the
  // alt text of a missing picture stays unseen.
  picture: {
    display: 'flex',
    boxSizing: 'border-box',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    borderWidth: 0,
    borderStyle: 'solid',
    color: colors.transparent,
    overflow: 'hidden',
  },
});
