import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../constants/theme';

import { PLACEHOLDER_PICTURE, PlaceholderImage, type Picture } from './PlaceholderImage';
import { Touchable } from './Touchable';

/** A button's height; a row of them is this high. */
export const IMAGE_CAPTION_BUTTON_HEIGHT = 80;

export interface ImageCaptionButtonProps {
  source: Picture;
  defaultSource?: Picture;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The caption: a text, or a drawable shown as it is. */
  children?: ReactNode;
  accessibilityLabel?: string;
  /** A button always on screen: its picture is asked for as it is made, not once seen. */
  pictureAtOnce?: boolean;
}

/** A round picture over a caption; a row of them shares the width equally. */
export function ImageCaptionButton({
  source,
  defaultSource = PLACEHOLDER_PICTURE,
  onPress,
  style,
  imageStyle,
  textStyle,
  children,
  accessibilityLabel,
  pictureAtOnce = false,
}: ImageCaptionButtonProps) {
  const isText = typeof children === 'string' || typeof children === 'number';
  const content = (
    <>
      <PlaceholderImage
        source={source}
        defaultSource={defaultSource}
        style={[styles.picture, imageStyle]}
        loading={pictureAtOnce ? 'eager' : undefined}
        priority={pictureAtOnce ? 'high' : undefined}
      />
      {isText ? <Text style={[styles.caption, textStyle]}>{children}</Text> : children}
    </>
  );
  if (!onPress) {
    return <View style={[styles.box, style]}>{content}</View>;
  }
  return (
    <Touchable
      style={[styles.box, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
    >
      {content}
    </Touchable>
  );
}

/**
 * Of the box's 80, the picture takes 50 and the caption's margins 6, leaving 24 for its text.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: IMAGE_CAPTION_BUTTON_HEIGHT,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  caption: { color: colors.textLight, fontSize: fontSizes.caption, marginVertical: 3 },
});
