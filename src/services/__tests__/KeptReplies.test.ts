/*
 * Checks the kept replies from both ends: what read gives back, and which keys are left in
 * AsyncStorage. A second createKeptReplies() over the same storage plays the next start of the
 * app, so what it reads must have come from the device and not from the first instance's memory.
 * Some tests write raw texts under the storage keys to stage damaged or older data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeptReplies } from '../KeptReplies';

// Storage outlives a single test, so it is emptied first; copies left by an earlier test would
// show up in the key lists.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Two per kind makes the third product the one too many. The character limits lie far above these
 * tiny copies, so only the count can drop one.
 */
const bounds = { perKind: 2, copyChars: 1000, detailChars: 10_000 };

/**
 * Sorted, so that the comparisons do not depend on the order in which the store lists its keys.
 */
async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('KeptReplies', () => {
  it('gives back what was kept, also to the next start of the app', async () => {
    await createKeptReplies().write('homeFeed', { banner: [{ id: 1 }] });
    const nextStart = createKeptReplies();
    // A hit comes wrapped in { data }, while a place that was not written gives a bare null.
    await expect(nextStart.read('homeFeed')).resolves.toEqual({ data: { banner: [{ id: 1 }] } });
    await expect(nextStart.read('product:1')).resolves.toBeNull();
  });

  it('removes the copies that the bounds drop from the device', async () => {
    const kept = createKeptReplies(undefined, bounds);
    await kept.write('product:1', { id: 1 });
    await kept.write('product:2', { id: 2 });
    // Reading product 1 makes product 2 the least recently used.
    await kept.read('product:1');
    // The use order becomes 3, 1, 2, and with two per kind the last, product:2, goes. Without the
    // read before, product:1 would have gone.
    await kept.write('product:3', { id: 3 });
    await expect(kept.read('product:2')).resolves.toBeNull();
    expect(await storedKeys()).toEqual([
      'KEPT_REPLY:product:1',
      'KEPT_REPLY:product:3',
      'KEPT_REPLY_INDEX',
    ]);
  });

  it('keeps every write of a burst', async () => {
    const kept = createKeptReplies();
    // All three writes start before any has ended, and the index lives under one key. Writes that
    // each began from the same old index would overwrite one another's entries.
    await Promise.all([
      kept.write('homeFeed', [1]),
      kept.write('brandGuide', [2]),
      kept.write('store:5', [3]),
    ]);
    const nextStart = createKeptReplies();
    await expect(nextStart.read('brandGuide')).resolves.toEqual({ data: [2] });
    await expect(nextStart.read('store:5')).resolves.toEqual({ data: [3] });
    await expect(nextStart.read('homeFeed')).resolves.toEqual({ data: [1] });
  });

  it('gives the copy being written to a read meanwhile, not the one before', async () => {
    const kept = createKeptReplies();
    await kept.write('homeFeed', ['old']);
    // Deliberately not awaited, so that the read below falls while the write is under way.
    const writing = kept.write('homeFeed', ['new']);
    await expect(kept.read('homeFeed')).resolves.toEqual({ data: ['new'] });
    await writing;
    await expect(createKeptReplies().read('homeFeed')).resolves.toEqual({ data: ['new'] });
  });

  it.each([
    ['of an older format', JSON.stringify({ format: 0, data: [1] })],
    ['that is not a kept record', JSON.stringify([1])],
    ['that is not JSON', '{"format":1,'],
  ])('counts a copy %s as nothing kept, and removes it', async (_name, text) => {
    await createKeptReplies().write('categoryTree', [1]);
    // Replaces the text behind the cache's back: the index still names categoryTree, but its copy
    // is unusable.
    await AsyncStorage.setItem('KEPT_REPLY:categoryTree', text);
    await expect(createKeptReplies().read('categoryTree')).resolves.toBeNull();
    // The index alone remains, so the bad copy was deleted and not merely skipped.
    expect(await storedKeys()).toEqual(['KEPT_REPLY_INDEX']);
  });

  it('forgets the copies an index of an older format names', async () => {
    await AsyncStorage.setItem(
      'KEPT_REPLY_INDEX',
      JSON.stringify({ format: 0, entries: [{ place: 'product:1', chars: 10 }] }),
    );
    await AsyncStorage.setItem('KEPT_REPLY:product:1', JSON.stringify({ format: 0, data: 1 }));
    // Belongs to another part of the app and must survive, so the clean-up cannot simply empty the
    // whole store.
    await AsyncStorage.setItem('SEARCH_HISTORY_KEY', JSON.stringify(['沙发']));
    const kept = createKeptReplies();
    // The write brings the new instance to deal with the old index: product:1, named only there,
    // is gone afterwards.
    await kept.write('homeFeed', []);
    expect(await storedKeys()).toEqual([
      'KEPT_REPLY:homeFeed',
      'KEPT_REPLY_INDEX',
      'SEARCH_HISTORY_KEY',
    ]);
  });

  it('clears its own copies only', async () => {
    await AsyncStorage.setItem('CACHE_USER_KEY', JSON.stringify({ user_id: 7 }));
    const kept = createKeptReplies();
    await kept.write('gallery:3', [{ img: 'a' }]);
    await kept.write('hotKeywords', ['沙发']);
    await kept.clear();
    // The index key itself stays after a clear; only the copies go.
    expect(await storedKeys()).toEqual(['CACHE_USER_KEY', 'KEPT_REPLY_INDEX']);
  });

  it('settles quietly when the store fails', async () => {
    // Reads and writes of the store both reject from here on, yet write must resolve and read must
    // give null, with a console warning as the only trace.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = createKeptReplies();
    await expect(kept.write('homeFeed', [1])).resolves.toBeUndefined();
    await expect(kept.read('homeFeed')).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
