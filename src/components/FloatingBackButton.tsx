import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../platform/icons';

export interface FloatingBackButtonProps {
  onPress?: () => void;
}

/** A round back button over a page's header picture, taking no room in the layout. */
export function FloatingBackButton({ onPress }: FloatingBackButtonProps) {
  return (
    // The strip itself lets taps through to the picture under it.
    <View style={styles.strip}>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Icon family="Ionicons" name="ios-arrow-back" size={30} color="#fff" />
      </Pressable>
    </View>
  );
}

export default FloatingBackButton;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 65,
    paddingLeft: 15,
    justifyContent: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'box-none',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
