/*
 * Sets up the shared article list for one category key, with its own title, back icon, row sizes
 * and gap between rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import type { ScreenProps } from '../../core/navigation';

import { ArticleList } from './ArticleList';

/**
 * Kept outside the component so that each render passes the same object.
 */
const BACK = { backIcon: true };

/** "家居百科": full-width article pictures. */
export function WikiListPage({ navigator }: ScreenProps<'wiki'>) {
  return (
    <ArticleList
      navigator={navigator}
      catkey="jjbk"
      title="家居百科"
      left={BACK}
      rowStyle={styles.row}
      pictureStyle={styles.picture}
      separator={Gap}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Pictures span the window; at 360 wide they are 360 / 2 - 20 = 160 high.
 */
const styles = StyleSheet.create({
  row: { width: AppConfig.window.width },
  picture: { width: AppConfig.window.width, height: AppConfig.window.width / 2 - 20 },
  gap: { height: 2 },
});
