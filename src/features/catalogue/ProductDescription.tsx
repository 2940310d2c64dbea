import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import { useIdleReady } from '../../platform/afterInteractions/hooks';
import { AppWebView } from '../../platform/webview';

import { descriptionPage, pictureWidthScript } from './productDescription';

const PICTURE_WIDTH_SCRIPT = pictureWidthScript(AppConfig.window.width);

export interface ProductDescriptionProps {
  /** The description as an HTML fragment. */
  html: string;
}

/**
 * "商品详情:" and the description in a web view the size of the screen. The
 * service's HTML runs in the web view alone (on the web a sandboxed frame
 * without our origin), never in the app.
 */
export function ProductDescription({ html }: ProductDescriptionProps) {
  // Below the first screen, and a whole document of its own: made once the
  // page above it is drawn, in a box of its size until then.
  const ready = useIdleReady();
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>商品详情:</Text>
      {ready ? (
        <AppWebView
          source={{ html: descriptionPage(html) }}
          injectedScript={PICTURE_WIDTH_SCRIPT}
          style={styles.web}
          accessibilityLabel="商品详情"
        />
      ) : (
        <View style={styles.web} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.background },
  heading: { fontSize: fontSizes.title, color: colors.text, padding: 10 },
  // Its own size inside the scroll view, not a share of it (the adapter's box takes flex 1).
  web: {
    width: AppConfig.window.width,
    height: AppConfig.window.height,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
});
