/*
 * Draws one followed goods item and reports presses through callbacks, handing back the whole item
 * rather than an id. It changes nothing itself: the owner of the list decides what opening or
 * removing means.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';

import { RemoveFollowButton } from './RemoveFollowButton';
import type { CareItem } from './types';

/**
 * CareStoreRow takes these same props, which lets CareList accept either row as its Row component;
 * a change here affects both rows and the list.
 */
export interface CareRowProps {
  item: CareItem;
  onPress: (item: CareItem) => void;
  onRemove: (item: CareItem) => void;
}

/** A followed goods item: picture, name, price; the trash icon removes it. */
export function CareGoodsRow({ item, onPress, onRemove }: CareRowProps) {
  // The remove button is a sibling of the Touchable, not its child, so a press on it calls
  // onRemove without also opening the item. The price is shown as received, with only the sign put
  // before it.
  return (
    <View style={styles.row}>
      <Touchable
        style={styles.main}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={item.goods_name}
      >
        <PlaceholderImage source={item.img_url} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={3}>
            {item.goods_name}
          </Text>
          <Text style={styles.price}>{'¥' + item.price}</Text>
        </View>
      </Touchable>
      <RemoveFollowButton name={item.goods_name} onPress={() => onRemove(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  main: { flexDirection: 'row', padding: 10 },
  picture: { width: 100, height: 100 },
  // Room on the right for the trash icon.
  texts: { flex: 1, marginLeft: 10, marginRight: 30 },
  name: { color: colors.text, fontSize: fontSizes.body, lineHeight: 20 },
  price: { marginTop: 10, color: colors.followMark, fontSize: fontSizes.title },
});
