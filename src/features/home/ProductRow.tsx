/*
 * Draws one horizontal row of product cards from the recommend items it is given. The row maps
 * every item to a memoised card and hands its own press callback straight down, so a card whose
 * item and callback stay the same is not rendered again when the row is. A press passes the item's
 * item_id up, and the owner decides what opens. Sizes come from the window width as read when the
 * module loads.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { priceLineOf } from '../../services/price';

import type { RecommendItem } from './types';

export interface ProductRowProps {
  items: RecommendItem[];
  toProduct: (id: string | undefined) => void;
}

/**
 * Three cards fill the window exactly: each takes its width plus a left margin of 15, and the
 * content ends with 15 more. For a 360 wide window a card is 360 / 3 - 20 = 100, and 3 * 115 + 15
 * = 360. Change the 20 together with those margins.
 */
const CARD_WIDTH = AppConfig.window.width / 3 - 20;
const CARD_HEIGHT = 160;
const ROW_PADDING = 10;
/**
 * 160 + 2 * 10 = 180. It repeats what the card height and the vertical padding in the styles add
 * up to, so all three must change together.
 */
export const PRODUCT_ROW_HEIGHT = CARD_HEIGHT + 2 * ROW_PADDING;

/** A side-scrolling row of goods cards: a handful, drawn in one go. */
export const ProductRow = memo(function ProductRow({ items, toProduct }: ProductRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {items.map((item, i) => (
        <ProductCard key={(item.id ?? '') + ':' + i} item={item} onPress={toProduct} />
      ))}
    </ScrollView>
  );
});

interface ProductCardProps {
  item: RecommendItem;
  onPress: (id: string | undefined) => void;
}

const ProductCard = memo(function ProductCard({ item, onPress }: ProductCardProps) {
  // The field names run against their use here: originalprice goes in as the main price and price
  // as the second one. Either result may be null, and then both its text and its part of the
  // spoken label are left out.
  const { price, struck } = priceLineOf({ main: item.originalprice, second: item.price });
  return (
    <Touchable
      accessibilityRole="button"
      // Said as shown: the name, the price, the former price.
      accessibilityLabel={[
        item.name ?? '商品',
        ...(price !== null ? ['¥' + price] : []),
        ...(struck !== null ? ['原价¥' + struck] : []),
      ].join('，')}
      onPress={() => onPress(item.item_id)}
      style={styles.card}
    >
      <PlaceholderImage source={item.img_url} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.prices}>
        {price !== null && <Text style={styles.price}>{'¥' + price}</Text>}
        {struck !== null && (
          <Text style={styles.former} numberOfLines={1} ellipsizeMode="tail">
            {'¥' + struck}
          </Text>
        )}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: colors.background },
  content: { paddingVertical: ROW_PADDING, paddingRight: 15 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginLeft: 15, overflow: 'hidden' },
  picture: { width: CARD_WIDTH - 2, height: CARD_WIDTH },
  name: { marginTop: 5, fontSize: fontSizes.caption, color: colors.text },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 3 },
  price: { flexShrink: 0, fontSize: fontSizes.body, color: colors.stress },
  // On a narrow card the former price gives way, cut with an ellipsis.
  former: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 5,
    fontSize: fontSizes.tiny,
    color: colors.textLight,
    textDecorationLine: 'line-through',
  },
});
