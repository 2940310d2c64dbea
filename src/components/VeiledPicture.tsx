import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/theme';
import { Picture, type PictureSource } from '../platform/picture';

export interface VeiledPictureProps {
  source: PictureSource;
}

/**
 * A header's picture, blurred, filling its box under the theme's veil so the
 * white texts laid over it stand out; decoration only, hidden from readers.
 */
export function VeiledPicture({ source }: VeiledPictureProps) {
  return (
    <>
      <Picture
        source={source}
        style={StyleSheet.absoluteFill}
        blurRadius={3}
        contentFit="cover"
        accessibilityLabel=""
        // At the top of its page: asked for at once, not once seen.
        loading="eager"
        priority="high"
      />
      <View style={styles.veil} />
    </>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
});
