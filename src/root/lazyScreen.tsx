import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';

// How to fetch each lazy screen's code ahead of its first opening.
const preloads = new WeakMap<object, () => void>();

/**
 * Starts fetching `screen`'s code when it is a lazy screen not yet arrived,
 * so that a page opened a moment later draws at once; nothing for any other.
 */
export function preloadScreen(screen: object): void {
  preloads.get(screen)?.();
}

/**
 * A screen whose code arrives with its group's, when one of the group's pages
 * first opens; a blank page stands in for it until then.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const screen = lazyComponent(load, <View style={styles.placeholder} />);
  preloads.set(screen, screen.preload);
  return screen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
