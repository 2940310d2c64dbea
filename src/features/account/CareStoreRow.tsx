/*
 * Draws one followed store from the same CareItem and props as the goods row, but reads store_name
 * and shows no price. Opening and removing are both left to the callbacks, which receive the whole
 * item.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { colors, fontSizes } from '../../constants/theme';

import type { CareRowProps } from './CareGoodsRow';
import { RemoveFollowButton } from './RemoveFollowButton';

/** A followed store: logo and name; the trash icon removes it. */
export function CareStoreRow({ item, onPress, onRemove }: CareRowProps) {
  // The main area and the remove button are separate siblings, so each press reaches just one
  // callback. The store name also goes to the remove button, giving it a name that tells this row
  // from others.
  return (
    <View style={styles.row}>
      <Touchable
        style={styles.main}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={item.store_name}
      >
        <PlaceholderImage source={item.img_url} style={styles.picture} />
        <Text style={styles.name} numberOfLines={2}>
          {item.store_name}
        </Text>
      </Touchable>
      <RemoveFollowButton name={item.store_name} onPress={() => onRemove(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  main: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 70, height: 70 },
  // Room on the right for the trash icon.
  name: { flex: 1, marginLeft: 10, marginRight: 30, color: colors.text, fontSize: fontSizes.body },
});
