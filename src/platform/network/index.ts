// Phones: expo-network's state listener.
import * as Network from 'expo-network';

import { watchNetwork } from './connection';
import type { ConnectionApi } from './types';

/**
 * expo-network itself is passed in; order and repeats are settled in `watchNetwork`.
 */
export const watchConnection: ConnectionApi['watchConnection'] = (listener) =>
  watchNetwork(Network, listener);
