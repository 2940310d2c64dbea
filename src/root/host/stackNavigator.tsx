import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageStack } from './stackNavigatorTypes';

/** Phones: the platform's own stack, with its transitions. */
export function createStackNavigator(): PageStack {
  return createNativeStackNavigator<ParamListBase>();
}
