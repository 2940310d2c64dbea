// Phones: expo-image, with the pictures seen once kept on the phone's disk so
// they show offline too.
import { Image, ImageBackground } from 'expo-image';
import React from 'react';

import { Log } from '../../services/log';

import type { PictureApi, PictureProps } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

/**
 * Shared by both renderings and the prefetch, so a preloaded picture is looked up under the same
 * policy it was fetched with.
 */
const CACHE_POLICY = 'disk';

export function Picture({ children, placeholder, ...rest }: PictureProps) {
  // Only null and undefined count as no children: 0, false or an empty string still takes the
  // background branch.
  if (children !== undefined && children !== null) {
    return (
      <ImageBackground
        {...rest}
        placeholder={placeholder}
        placeholderContentFit="fill"
        cachePolicy={CACHE_POLICY}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <Image
      {...rest}
      placeholder={placeholder}
      placeholderContentFit="fill"
      cachePolicy={CACHE_POLICY}
    />
  );
}

// The app's own pictures are on the phone already: only addresses are fetched.
export const preloadPictures: PictureApi['preloadPictures'] = (sources) => {
  // Asset numbers map to an empty list and vanish in the flattening: [7, { uri: 'a' }] gives
  // ['a'].
  const urls = sources.flatMap((source) => (typeof source === 'number' ? [] : [source.uri]));
  if (urls.length > 0) {
    // Nobody awaits this promise, so a rejection has to be caught here or it would go unhandled.
    Image.prefetch(urls, CACHE_POLICY).catch((error: unknown) =>
      Log.warn('Preload pictures has an error: ' + String(error)),
    );
  }
};

/**
 * Turns both outcomes into a resolved promise, so one failed cache neither rejects the pair nor
 * cuts short the wait for the other.
 */
function clearing(which: string, clear: () => Promise<boolean>): Promise<void> {
  return clear().then(
    () => undefined,
    (error: unknown) => Log.warn(`Clear the ${which} picture cache has an error: ` + String(error)),
  );
}

export const clearPictureCaches: PictureApi['clearPictureCaches'] = async () => {
  await Promise.all([
    clearing('memory', () => Image.clearMemoryCache()),
    clearing('disk', () => Image.clearDiskCache()),
  ]);
};
