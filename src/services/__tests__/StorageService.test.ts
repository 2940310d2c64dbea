/*
 * Checks StorageService on top of AsyncStorage: values survive the round trip, null and undefined
 * are refused, and storage errors are logged instead of reaching the caller. The tests share one
 * store, so it is emptied before each of them. The error tests make a single AsyncStorage call
 * reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NULL_VALUE_REFUSAL, StorageService } from '../StorageService';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts the real console.warn back, so one test's silenced spy does not carry over into the next.
  jest.restoreAllMocks();
});

describe('StorageService', () => {
  it('round-trips JSON values and gives null for a key never written', async () => {
    await StorageService.setItem('SEARCH_HISTORY_KEY', ['沙发', '床垫']);
    await expect(StorageService.getItem('SEARCH_HISTORY_KEY')).resolves.toEqual(['沙发', '床垫']);
    await expect(StorageService.getItem('never')).resolves.toBeNull();
  });

  it.each([null, undefined])('refuses %p and keeps the stored value', async (value) => {
    await StorageService.setItem('k', { a: 1 });
    // A refused value rejects, unlike a failed write, which resolves after a log line.
    await expect(StorageService.setItem('k', value)).rejects.toThrow(NULL_VALUE_REFUSAL);
    expect(NULL_VALUE_REFUSAL).toBe('StorageService Error: value should not be null or undefined');
    await expect(StorageService.getItem('k')).resolves.toEqual({ a: 1 });
  });

  it('logs a read error and completes with null', async () => {
    // Only the next read rejects; the spy passes later ones to the underlying method.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(StorageService.getItem('CACHE_USER_KEY')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Get cached CACHE_USER_KEY has an error: Error: disk gone');
  });

  it('logs a write error without failing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(StorageService.setItem('k', 1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Cached k has an error: Error: full');
  });

  it('reads and removes several keys', async () => {
    await StorageService.setItem('a', 1);
    await StorageService.setItem('b', 'x');
    // Pairs come back in the order asked for, and the unwritten "c" is present with null rather
    // than left out.
    await expect(StorageService.multiGet(['a', 'b', 'c'])).resolves.toEqual([
      ['a', 1],
      ['b', 'x'],
      ['c', null],
    ]);
    await StorageService.multiRemove(['a', 'b']);
    await expect(StorageService.getItem('a')).resolves.toBeNull();
    await StorageService.setItem('d', true);
    await StorageService.clear();
    await expect(StorageService.getItem('d')).resolves.toBeNull();
  });
});
