// Expo's start-up effects, among them the loader of split chunks (`import()`).
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/root/AppRoot';

AppRegistry.registerComponent('lumerra', () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('lumerra', { rootTag });
}
