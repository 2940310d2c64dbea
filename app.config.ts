import type { ConfigContext, ExpoConfig } from 'expo/config';

const { collectEnv, validateSettings } = require('./scripts/settings.js');

export default ({ config }: ConfigContext): ExpoConfig => {
  const result = validateSettings(collectEnv(__dirname));
  if (result.problems) {
    throw new Error(
      'The app cannot be built without its deployment settings (see .env.example):\n  ' +
        result.problems.join('\n  '),
    );
  }
  return {
    ...config,
    name: 'Lumerra家居',
    slug: 'lumerra',
    scheme: 'lumerra',
    version: '1.0.9',
    orientation: 'portrait',
    icon: './src/images/logo.png',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.lumerra.app', supportsTablet: false },
    android: { package: 'com.lumerra.app' },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Lumerra家居',
      favicon: './src/images/logo.png',
    },
    updates: { enabled: true, checkAutomatically: 'NEVER' },
    runtimeVersion: { policy: 'appVersion' },
    plugins: ['expo-updates', './plugins/withMainComponentName'],
    extra: { lumerra: result.settings },
  };
};
