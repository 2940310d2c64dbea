import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppConfig } from '../../constants/AppConfig';
import { priceDisplayOf } from './price';
import type { RecommendItem } from './types';

export interface ProductRowProps {
  items: RecommendItem[];
  toProduct: (id: string | undefined) => void;
}

/** A side-scrolling row of goods cards. */
export function ProductRow({ items, toProduct }: ProductRowProps) {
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
}

function ProductCard({
  item,
  onPress,
}: {
  item: RecommendItem;
  onPress: (id: string | undefined) => void;
}) {
  const size = AppConfig.window.width / 3 - 20;
  const { price, formerPrice } = priceDisplayOf(item.originalprice, item.price);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? '商品'}
      onPress={() => onPress(item.item_id)}
      style={({ pressed }) => [styles.card, { width: size }, pressed && styles.pressed]}
    >
      <PlaceholderImage source={item.img_url} style={{ width: size - 2, height: size }} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.prices}>
        {price !== null && <Text style={styles.price}>{'¥' + price}</Text>}
        {formerPrice !== null && <Text style={styles.former}>{'¥' + formerPrice}</Text>}
      </View>
    </Pressable>
  );
}

export default ProductRow;

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  content: { paddingVertical: 10, paddingRight: 15 },
  card: { height: 160, marginLeft: 15, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  name: { marginTop: 5, fontSize: 13, color: AppConfig.theme.TEXT_COLOR_DARK },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 3 },
  price: { fontSize: 14, color: AppConfig.theme.TEXT_COLOR_STRESS },
  former: {
    marginLeft: 5,
    fontSize: 11,
    color: AppConfig.theme.TEXT_COLOR_LIGHT,
    textDecorationLine: 'line-through',
  },
});
