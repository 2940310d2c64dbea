import { StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

import { BAND_HEIGHT } from './types';

/** The launch's look, the same on every system; only how it moves differs. */
export const launchStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 80, height: 67, resizeMode: 'contain' },
  slogan: { marginVertical: 15, color: colors.text, fontSize: fontSizes.price },
});
