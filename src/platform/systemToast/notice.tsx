// A short notice of our own for systems without a toast of their own (iOS, web),
// drawn low on the screen like Android's.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';

// As long as Android's short toast.
export const NOTICE_MS = 2000;

type Listener = () => void;

let notice: { text: string; key: number } | null = null;
let nextKey = 1;
const listeners = new Set<Listener>();

export function showNotice(text: string): void {
  notice = { text, key: nextKey++ };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => notice;

export function NoticeHost() {
  const latest = useSyncExternalStore(subscribe, current, current);
  const [hiddenKey, setHiddenKey] = useState<number | null>(null);

  // Each notice keeps its full time, also when it replaces a visible one.
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => setHiddenKey(latest.key), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [latest]);

  if (!latest || hiddenKey === latest.key) return null;
  return (
    <View style={styles.strip}>
      <View style={styles.pill} accessibilityLiveRegion="polite" role="status">
        <Text style={styles.text}>{latest.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
  },
  pill: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.systemToast,
  },
  text: { color: colors.textOnDark, fontSize: fontSizes.body, textAlign: 'center' },
});
