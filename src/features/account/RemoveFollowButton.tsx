import React from 'react';
import { StyleSheet } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { colors } from '../../constants/theme';
import { Icon } from '../../platform/icons';

/** The trash icon in the lower right corner of a followed row: removes the follow at once. */
export function RemoveFollowButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Touchable
      style={styles.trash}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={'取消关注' + name}
    >
      <Icon family="FontAwesome" name="trash-o" size={20} color={colors.textFaint} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  trash: { position: 'absolute', right: 15, bottom: 10, padding: 5 },
});
