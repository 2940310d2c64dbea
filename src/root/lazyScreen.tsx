import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';

/**
 * A screen whose code arrives with its group's, when one of the group's pages
 * first opens; a blank page stands in for it until then.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyComponent(load, <View style={styles.placeholder} />);
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
});
