// Web: react-native-web puts each modal in a fixed layer at the end of the page
// (z-index 9999), above the whole app; this layer goes above those.
import React, { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { TopLayerComponent } from './types';

const LAYER_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;z-index:10000;pointer-events:none;';

export const TopLayer: TopLayerComponent = ({ children }) => {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('style', LAYER_STYLE);
    return element;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
};
