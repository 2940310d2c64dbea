// Phones: expo-image, with the pictures seen once kept on the phone's disk so
// they show offline too.
import { Image, ImageBackground } from 'expo-image';
import React from 'react';

import { Log } from '../../services/log';

import type { PictureApi, PictureProps } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

const CACHE_POLICY = 'disk';

export function Picture({ children, placeholder, ...rest }: PictureProps) {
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
