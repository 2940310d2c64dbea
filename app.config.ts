import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

const { collectEnv, pathSettings, validateSettings } = require('./scripts/settings.js');

// Addresses given as paths resolve against the page's origin, which only the web
// has: generating a native project from such settings stops here.
function refuseNativeProjects(names: string[]): ConfigPlugin {
  const refuse = () => {
    throw new Error(
      `A native build needs absolute URLs, but ${names.join(', ')} ` +
        'are paths (only a web build for the local service may use them).',
    );
  };
  return (config) =>
    withDangerousMod(withDangerousMod(config, ['android', refuse]), ['ios', refuse]);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const result = validateSettings(collectEnv(__dirname));
  if (result.problems) {
    throw new Error(
      'The app cannot be built without its deployment settings (see .env.example):\n  ' +
        result.problems.join('\n  '),
    );
  }
  const appConfig: ExpoConfig = {
    ...config,
    name: 'Lumerra家居',
    slug: 'lumerra',
    scheme: 'lumerra',
    version: require('./package.json').version,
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
    updates: {
      enabled: true,
      // The app asks for releases itself, on Wi-Fi only (src/core/updateSync.ts).
      checkAutomatically: 'NEVER',
      // A build follows one deployment: its key is the channel the update
      // service serves it from. Production unless LUMERRA_UPDATE_DEPLOYMENT=staging.
      requestHeaders: {
        'expo-channel-name':
          collectEnv(__dirname).LUMERRA_UPDATE_DEPLOYMENT === 'staging'
            ? result.settings.updateKeyStaging
            : result.settings.updateKeyProduction,
      },
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      [
        'expo-image-picker',
        {
          cameraPermission: 'Lumerra家居需要使用相机，以便拍摄头像',
          photosPermission: 'Lumerra家居需要访问相册，以便选择头像',
          // Avatars are still pictures: no sound is ever recorded.
          microphonePermission: false,
        },
      ],
      'expo-image',
      'expo-updates',
      './plugins/withMainComponentName',
      './plugins/withLinkQueries',
    ],
    extra: { lumerra: result.settings },
  };
  const paths: string[] = pathSettings(result.settings);
  return paths.length > 0 ? refuseNativeProjects(paths)(appConfig) : appConfig;
};
