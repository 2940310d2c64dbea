import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageCaptionButton } from '../../components/ImageCaptionButton';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { isFixedPrice, priceLineOf } from '../../services/price';

import type { StoreGoods } from './types';

/** Two cells a row with a little room around them. */
const CELL = AppConfig.window.width / 2 - 9;
const CELL_HEIGHT = CELL + 50;
const CELL_GAP = 6;

/** The height of a row of cells, with the gap under it. */
export const STORE_GOODS_ROW_HEIGHT = CELL_HEIGHT + CELL_GAP;

export interface StoreGoodsCellProps {
  item: StoreGoods;
  toProduct: (item: StoreGoods) => void;
  /** On the page's first screen: its picture is asked for as it is made. */
  firstScreen?: boolean;
}

/** A goods item of the store: picture, name and the price line. */
export const StoreGoodsCell = memo(function StoreGoodsCell({
  item,
  toProduct,
  firstScreen = false,
}: StoreGoodsCellProps) {
  // A store shows `price`, and `originalprice` struck through when lower and the price is fixed.
  const { price, struck } = priceLineOf({
    main: item.price,
    second: item.originalprice,
    strikes: isFixedPrice(item.canDiscount) ? 'smaller' : 'never',
  });
  return (
    <ImageCaptionButton
      source={item.img}
      onPress={() => toProduct(item)}
      accessibilityLabel={item.name || '商品'}
      style={styles.cell}
      imageStyle={styles.picture}
      pictureAtOnce={firstScreen}
    >
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.prices}>
          {price !== null && <Text style={styles.price}>{'¥' + price}</Text>}
          {struck !== null && (
            <Text style={styles.struck} numberOfLines={1} ellipsizeMode="tail">
              {'¥' + struck}
            </Text>
          )}
        </View>
      </View>
    </ImageCaptionButton>
  );
});

const styles = StyleSheet.create({
  // A fixed cell, not a share of the row.
  cell: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: CELL,
    height: CELL_HEIGHT,
    marginLeft: CELL_GAP,
    marginBottom: CELL_GAP,
    justifyContent: 'flex-start',
  },
  picture: { width: CELL, height: CELL, borderRadius: 0 },
  details: { width: CELL, paddingHorizontal: 5, paddingTop: 5 },
  name: { fontSize: fontSizes.caption, color: colors.text },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 3 },
  price: { flexShrink: 0, fontSize: fontSizes.body, color: colors.stress },
  // On a narrow cell the struck price gives way, cut with an ellipsis.
  struck: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 5,
    fontSize: fontSizes.tiny,
    color: colors.textQuiet,
    textDecorationLine: 'line-through',
  },
});
