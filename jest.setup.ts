// Build-time settings as a test build would carry them; the values point at a
// service that exists only inside msw handlers.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: require('./package.json').version,
      extra: {
        lumerra: {
          serviceUrl: 'http://service.test/api/',
          mobileSiteUrl: 'http://service.test/m/',
          mall3dUrl: 'http://service.test/mall3d',
          bgImageUrl: 'http://service.test/media/app-bg.svg',
          appStoreUrl: 'http://service.test/m/?mod=appstore',
          accessToken: 'TestToken0123456789abcde',
          updateKeyProduction: 'prod_key_0123456789abcdefghijklmnopqr',
          updateKeyStaging: 'stag_key_0123456789abcdefghijklmnopqr',
        },
      },
    },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The presets do not define requestIdleCallback; our "after interactions" uses it.
if (typeof global.requestIdleCallback !== 'function') {
  (global as any).requestIdleCallback = (cb: IdleRequestCallback) =>
    setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1);
  (global as any).cancelIdleCallback = (id: number) => clearTimeout(id);
}

// Icon fonts count as loaded, so drawing an icon does not update state after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The provider draws nothing under Jest without native metrics; its mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view has no binary under Jest: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) =>
      createElement(View, { ref, accessible: true, ...props }),
    ),
  };
});
