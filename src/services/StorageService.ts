/*
 * Stores values in AsyncStorage as JSON text and decodes them on the way out. A failed write or
 * single read is logged and swallowed, so the caller of setItem gets no sign that nothing was
 * stored. multiGet, the removals and clear hand a rejection of the store on to their caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Log } from './log';

// JSON values in the device's key-value store.
export const NULL_VALUE_REFUSAL = 'StorageService Error: value should not be null or undefined';

/**
 * Malformed text counts as nothing stored: '{"a":' gives null, the same as a missing key.
 */
function decode(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const StorageService = {
  async setItem(key: string, value: unknown): Promise<void> {
    // Thrown outside the try, so this refusal does reach the caller, unlike a store failure.
    if (value === null || value === undefined) {
      throw new Error(NULL_VALUE_REFUSAL);
    }
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      Log.warn('Cached ' + key + ' has an error: ' + String(error));
    }
  },

  /** The stored value as it decodes; callers read its shape themselves. */
  async getItem(key: string): Promise<unknown> {
    try {
      return decode(await AsyncStorage.getItem(key));
    } catch (error) {
      Log.warn('Get cached ' + key + ' has an error: ' + String(error));
      return null;
    }
  },

  removeItem(...args: Parameters<typeof AsyncStorage.removeItem>): Promise<void> {
    return AsyncStorage.removeItem(...args);
  },

  async multiGet(keys: readonly string[]): Promise<[string, unknown][]> {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([k, v]) => [k, decode(v)]);
  },

  multiRemove(keys: readonly string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },

  clear(): Promise<void> {
    return AsyncStorage.clear();
  },
};
