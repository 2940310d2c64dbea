/*
 * Lays four captioned picture buttons in a row and hands each tap to the matching callback from
 * the props. It holds no state and knows no routes; HomePage decides where each button leads.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  IMAGE_CAPTION_BUTTON_HEIGHT,
  ImageCaptionButton,
} from '../../components/ImageCaptionButton';
import { colors } from '../../constants/theme';

/**
 * HomePage counts this as the menu's height in its feed offsets, so the row must add no padding or
 * margin of its own.
 */
export const HOME_MENU_HEIGHT = IMAGE_CAPTION_BUTTON_HEIGHT;

/**
 * Callbacks should keep their identity between renders, as HomePage's memoised ones do, or memo
 * stops saving redraws.
 */
export interface HomeMenuProps {
  toD3: () => void;
  toBrandList: () => void;
  toWiki: () => void;
  toActivity: () => void;
}

/** The four ways on from the home feed. */
export const HomeMenu = memo(function HomeMenu({
  toD3,
  toBrandList,
  toWiki,
  toActivity,
}: HomeMenuProps) {
  return (
    <View style={styles.row}>
      <ImageCaptionButton source={require('../../images/home_menu_3d.webp')} onPress={toD3}>
        3D逛商场
      </ImageCaptionButton>
      <ImageCaptionButton
        source={require('../../images/home_menu_brand.webp')}
        onPress={toBrandList}
      >
        热门品牌
      </ImageCaptionButton>
      <ImageCaptionButton source={require('../../images/home_menu_wiki.webp')} onPress={toWiki}>
        家居百科
      </ImageCaptionButton>
      <ImageCaptionButton source={require('../../images/home_menu_sale.webp')} onPress={toActivity}>
        商场动态
      </ImageCaptionButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.background },
});
