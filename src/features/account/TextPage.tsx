import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { colors } from '../../constants/theme';

export interface TextPageProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

/** The frame of the pages that are one long text: a bar with the way back, the text scrolling under it. */
export function TextPage({ title, onBack, children }: TextPageProps) {
  return (
    <View style={styles.page}>
      <NavBar
        style={styles.bar}
        navs={{ Left: { backIcon: true, onPress: onBack }, Center: { text: title } }}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // Text only: the keyboard scrolls it once it has the focus.
        tabIndex={0}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 30 },
});
