import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';

import { priceDisplayOf } from './price';
import type { RecommendItem } from './types';

export interface ProductRowProps {
  items: RecommendItem[];
  toProduct: (id: string | undefined) => void;
}

/** A side-scrolling row of goods cards. */
export const ProductRow = memo(function ProductRow({ items, toProduct }: ProductRowProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item, i) => (item.id ?? '') + ':' + i}
      style={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <ProductCard item={item} onPress={toProduct} />}
    />
  );
});

interface ProductCardProps {
  item: RecommendItem;
  onPress: (id: string | undefined) => void;
}

const ProductCard = memo(function ProductCard({ item, onPress }: ProductCardProps) {
  const size = AppConfig.window.width / 3 - 20;
  const { price, formerPrice } = priceDisplayOf(item.originalprice, item.price);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? '商品'}
      onPress={() => onPress(item.item_id)}
      style={[styles.card, { width: size }]}
    >
      <PlaceholderImage source={item.img_url} style={{ width: size - 2, height: size }} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.prices}>
        {price !== null && <Text style={styles.price}>{'¥' + price}</Text>}
        {formerPrice !== null && (
          <Text style={styles.former} numberOfLines={1} ellipsizeMode="tail">
            {'¥' + formerPrice}
          </Text>
        )}
      </View>
    </Touchable>
  );
});

export default ProductRow;

const styles = StyleSheet.create({
  row: { backgroundColor: colors.background },
  content: { paddingVertical: 10, paddingRight: 15 },
  card: { height: 160, marginLeft: 15, overflow: 'hidden' },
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
