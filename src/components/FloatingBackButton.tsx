import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/theme';
import { Icon } from '../platform/icons';

import { floatingFace } from './floatingFace';
import { Touchable } from './Touchable';

export interface FloatingBackButtonProps {
  onPress?: () => void;
}

/** A round back button over a page's header picture, taking no room in the layout. */
export function FloatingBackButton({ onPress }: FloatingBackButtonProps) {
  return (
    // The strip itself lets taps through to the picture under it.
    <View style={styles.strip}>
      <Touchable
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Icon family="Ionicons" name="ios-arrow-back" size={30} color={colors.textOnDark} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 65,
    paddingLeft: 15,
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    pointerEvents: 'box-none',
    zIndex: 1,
  },
  button: { ...floatingFace, width: 40 },
});
