import {
  forget,
  isKeptPlace,
  KEPT_BOUNDS,
  touch,
  type KeptBounds,
  type KeptEntry,
  type KeptIndex,
  type KeptPlace,
} from './keptIndex';
import { Log } from './log';
import { StorageService } from './StorageService';

// The last good reply of the pages a shopper sees most, kept on the device so
// that a page draws at once, and offline, before its fresh reply comes. Each
// copy is the reply's `data` as it came, under a key of its own; one index
// holds their order of use and sizes. Callers decode a copy with the reply's
// own schema.

/** Bump when what is stored here changes shape: copies of another format count as nothing kept. */
export const KEPT_FORMAT = 1;

const INDEX_KEY = 'KEPT_REPLY_INDEX';
const COPY_PREFIX = 'KEPT_REPLY:';

const keyOf = (place: KeptPlace) => COPY_PREFIX + place;

type Storage = Pick<typeof StorageService, 'getItem' | 'setItem' | 'removeItem'>;

export interface KeptReplyStore {
  /** The data kept at `place`, or null when nothing (of this format) is kept. */
  read(place: KeptPlace): Promise<{ data: unknown } | null>;
  /** Keeps `data` as the last good reply at `place`. */
  write(place: KeptPlace, data: unknown): Promise<void>;
  /** Forgets what is kept at `place` (a copy that no longer decodes, say). */
  drop(place: KeptPlace): Promise<void>;
  /** Forgets every copy. */
  clear(): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entryOf(value: unknown): KeptEntry | null {
  if (!isRecord(value) || !isKeptPlace(value.place) || typeof value.chars !== 'number') return null;
  return { place: value.place, chars: value.chars };
}

/** The stored index: its entries when of this format; otherwise none, and the places it names go. */
function indexOf(stored: unknown): { index: KeptIndex; stale: KeptPlace[] } {
  if (!isRecord(stored) || !Array.isArray(stored.entries)) return { index: [], stale: [] };
  const entries = stored.entries.map(entryOf).filter((e) => e !== null);
  return stored.format === KEPT_FORMAT
    ? { index: entries, stale: [] }
    : { index: [], stale: entries.map((e) => e.place) };
}

export function createKeptReplies(
  storage: Storage = StorageService,
  bounds: KeptBounds = KEPT_BOUNDS,
): KeptReplyStore {
  let loaded: Promise<KeptIndex> | null = null;
  // Copies still being written: a read meanwhile gets the newest, not the one before.
  const writing = new Map<KeptPlace, unknown>();
  // Index changes run one after another, so two at once never lose one.
  let queue: Promise<unknown> = Promise.resolve();

  const quietly = async (what: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      Log.warn('Kept replies: ' + what + ' has an error: ', error);
    }
  };

  const remove = (places: readonly KeptPlace[]) =>
    Promise.all(
      places.map((place) => quietly('remove ' + place, () => storage.removeItem(keyOf(place)))),
    );

  const load = () => {
    loaded ??= (async () => {
      const { index, stale } = indexOf(await storage.getItem(INDEX_KEY));
      await remove(stale);
      return index;
    })();
    return loaded;
  };

  /** Runs `change` on the index in turn, stores its result and removes what it dropped. */
  const update = (
    change: (index: KeptIndex) => Promise<{ index: KeptIndex; dropped: KeptPlace[] }>,
  ) => {
    const run = queue.then(() =>
      quietly('index', async () => {
        const next = await change(await load());
        loaded = Promise.resolve(next.index);
        await remove(next.dropped);
        await storage.setItem(INDEX_KEY, { format: KEPT_FORMAT, entries: next.index });
      }),
    );
    queue = run;
    return run;
  };

  const drop = (place: KeptPlace) =>
    update(async (index) => ({ index: forget(index, place), dropped: [place] }));

  return {
    async read(place) {
      if (writing.has(place)) return { data: writing.get(place) };
      let stored: unknown = null;
      await quietly('read ' + place, async () => {
        stored = await storage.getItem(keyOf(place));
      });
      const entry = (await load()).find((e) => e.place === place);
      if (!isRecord(stored) || stored.format !== KEPT_FORMAT || !('data' in stored) || !entry) {
        if (stored !== null || entry) await drop(place);
        return null;
      }
      const { data } = stored;
      void update(async (index) => touch(index, entry, bounds));
      return { data };
    },

    async write(place, data) {
      const record = { format: KEPT_FORMAT, data };
      writing.set(place, data);
      await update(async (index) => {
        const chars = keyOf(place).length + JSON.stringify(record).length;
        const next = touch(index, { place, chars }, bounds);
        if (!next.dropped.includes(place)) await storage.setItem(keyOf(place), record);
        return next;
      });
      if (writing.get(place) === data) writing.delete(place);
    },

    drop,

    clear() {
      writing.clear();
      return update(async (index) => ({ index: [], dropped: index.map((e) => e.place) }));
    },
  };
}

/** The app's kept replies, in the device's key-value store. */
export const KeptReplies = createKeptReplies();
