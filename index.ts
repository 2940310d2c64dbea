// Expo's start-up effects, among them the loader of split chunks (`import()`).
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { startInstalledApp } from './src/platform/installedApp';
import { AppRoot } from './src/root/AppRoot';

// First, so that a newer build waiting since the last visit takes over before anything is drawn.
startInstalledApp();

AppRegistry.registerComponent('lumerra', () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('lumerra', { rootTag });
}
