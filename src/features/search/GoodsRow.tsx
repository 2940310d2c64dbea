import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';
import { isNegotiable } from '../../services/price';

import type { GoodsListItem } from './types';

const PICTURE_SIZE = 120;
const ROW_PADDING = 10;
/** A row is as high as its picture and padding: the texts beside it fit in two lines each. */
export const GOODS_ROW_HEIGHT = PICTURE_SIZE + 2 * ROW_PADDING;
/** The thin line between two rows. */
export const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;

export interface GoodsRowProps {
  item: GoodsListItem;
  onPress: (id: GoodsListItem['id']) => void;
  /** A row below another: a thin line parts them. */
  separated?: boolean;
}

/** What a reader says of a row: its name, price, badge and store address, as the row shows them. */
export function goodsLabelOf(item: GoodsListItem): string {
  const parts = [item.name, '¥' + item.price];
  if (isNegotiable(item.canDiscount)) parts.push('可议');
  parts.push('门店地址:' + item.address);
  return parts.join('，');
}

/** One found product: picture, name, selling points, price with its badge, store address. */
export const GoodsRow = React.memo(function GoodsRow({
  item,
  onPress,
  separated = false,
}: GoodsRowProps) {
  // The line is drawn with the row, above it, so a list draws no separator of its own.
  return (
    <>
      {separated ? <View style={styles.separator} /> : null}
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={goodsLabelOf(item)}
        onPress={() => onPress(item.id)}
        style={styles.row}
      >
        <PlaceholderImage source={item.img} resizeMode="cover" style={styles.picture} />
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          {item.highlights !== '' ? (
            <Text style={styles.highlights} numberOfLines={2}>
              {item.highlights}
            </Text>
          ) : null}
          <View style={styles.priceLine}>
            <Text style={styles.price}>{'¥' + item.price}</Text>
            {isNegotiable(item.canDiscount) ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>可议</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.address} numberOfLines={1}>
            {'门店地址:' + item.address}
          </Text>
        </View>
      </Touchable>
    </>
  );
});

const styles = StyleSheet.create({
  separator: {
    height: SEPARATOR_HEIGHT,
    backgroundColor: colors.separator,
  },
  row: {
    flexDirection: 'row',
    padding: ROW_PADDING,
    backgroundColor: colors.background,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  details: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: fontSizes.title,
    lineHeight: 20,
    color: colors.text,
  },
  highlights: {
    fontSize: fontSizes.small,
    lineHeight: 16,
    color: colors.textQuiet,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  price: {
    fontSize: fontSizes.price,
    color: colors.stress,
  },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: colors.stress,
    borderRadius: 2,
  },
  badgeText: {
    fontSize: fontSizes.tiny,
    color: colors.stress,
  },
  address: {
    fontSize: fontSizes.small,
    color: colors.textQuiet,
  },
});
