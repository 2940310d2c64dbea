import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/types';
import { Icon } from '../../platform/icons';
import { ArticleList } from './ArticleList';

/** "商场动态": the mall news as rounded cards. */
export function ActivityListPage({ navigator }: ScreenProps) {
  return (
    <ArticleList
      navigator={navigator}
      catkey="cxhd"
      title="商场动态"
      left={{ text: <Icon name="angle-left" size={30} color="#333" />, accessibilityLabel: '返回' }}
      rowStyle={styles.row}
      pictureStyle={styles.picture}
      separator={Line}
    />
  );
}

function Line() {
  return <View style={styles.line} />;
}

export default ActivityListPage;

const styles = StyleSheet.create({
  row: { margin: 10 },
  picture: {
    height: 200,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
    overflow: 'hidden',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
