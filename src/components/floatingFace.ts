import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../constants/theme';

/** The face of a button laid over a page's pictures: 40 high, rounded, dark and ringed. */
export const floatingFace = {
  height: 40,
  borderRadius: 20,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.textOnDark,
  backgroundColor: colors.floating,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;
