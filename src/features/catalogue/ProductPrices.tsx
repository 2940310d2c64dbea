/*
 * Draws the price row of the product page from one product record. The large figure is read
 * straight from the record, while `priceLineOf` decides whether a second, struck figure joins it
 * and `isNegotiable` whether the tag does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { isNegotiable, priceLineOf } from '../../services/price';

import type { ProductGood } from './types';

export interface ProductPricesProps {
  /**
   * `originalprice` is the main price here and `price` the second one; the store's goods cell
   * passes the two the other way round, so the calls are not interchangeable.
   */
  good: ProductGood;
}

/** The selling price, a higher former price struck through, and the negotiable tag. */
export function ProductPrices({ good }: ProductPricesProps) {
  // The page shows both prices as the service sent them.
  const { struck } = priceLineOf({
    main: good.originalprice,
    second: good.price,
    whole: false,
  });
  return (
    <View style={styles.row}>
      <Text style={styles.price}>{'¥' + good.originalprice}</Text>
      {struck !== null && <Text style={styles.former}>{'¥' + struck}</Text>}
      {isNegotiable(good.canDiscount) && (
        <View style={styles.tag}>
          <Text style={styles.tagText}>价格可议</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Wrapping lets the struck price or the tag drop to a next line when long figures fill the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  price: { fontSize: fontSizes.price, color: colors.stress },
  former: {
    fontSize: fontSizes.caption,
    color: colors.textQuiet,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stress,
    borderRadius: 2,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.stress },
});
