import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import { colors } from '../../constants/theme';
import type { ScreenProps } from '../../core/navigation';
import { Icon } from '../../platform/icons';

import { ArticleList } from './ArticleList';

const BACK = {
  text: <Icon name="angle-left" size={30} color={colors.text} />,
  accessibilityLabel: '返回',
};

/** "商场动态": the mall news as rounded cards. */
export function ActivityListPage({ navigator }: ScreenProps<'activity'>) {
  return (
    <ArticleList
      navigator={navigator}
      catkey="cxhd"
      title="商场动态"
      left={BACK}
      rowStyle={styles.row}
      pictureStyle={styles.picture}
      separator={Line}
    />
  );
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  row: { margin: 10 },
  picture: {
    // The covers are made for a card 355 × 200 (a 375 wide phone): other widths keep
    // that shape, so their titles are never cut at the sides.
    height: Math.round(((AppConfig.window.width - 20) * 200) / 355),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    overflow: 'hidden',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
