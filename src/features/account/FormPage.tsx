import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';

/** The frame of the sign-in and password screens: the bar, then the form, the keyboard's taps kept for the form. */
export function FormPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {header}
      <ScrollView
        style={styles.content}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  form: { paddingTop: 10, paddingBottom: 30 },
});
