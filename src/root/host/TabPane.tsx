// Phones: a hidden tab leaves the layout, so nothing of it is drawn.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPaneBoxProps {
  shown: boolean;
  /** The tab's title (phones read the tab itself). */
  label: string;
  children: ReactNode;
}

export function TabPaneBox({ shown, children }: TabPaneBoxProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
