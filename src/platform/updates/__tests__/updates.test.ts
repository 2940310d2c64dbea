/*
 * Drives createUpdates with a fake updates module whose calls resolve, reject or wait as a case
 * needs, so no update service is involved. The sync cases collect what the callbacks receive and
 * compare whole sequences, so order and repetition count. The checkForUpdate cases cover the
 * deployment match and the passing on of failures, and the last block calls the web functions,
 * which take no module.
 */
import * as web from '../index.web';
import { createUpdates, type UpdatesModule } from '../service';
import { SyncStatus, type DownloadProgress, type SyncOptions, type SyncStatusCode } from '../types';

const PRODUCTION = 'prod_key_0123456789abcdefghijklmnopqr';
const STAGING = 'stag_key_0123456789abcdefghijklmnopqr';
const { CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, INSTALLING_UPDATE, UPDATE_INSTALLED } =
  SyncStatus;

type Listener = Parameters<UpdatesModule['addUpdatesStateChangeListener']>[0];

/** expo-updates as a production build on the production channel sees it. */
function fakeUpdates(change: Partial<UpdatesModule> = {}) {
  // Returned beside the module so that a test can see whether the download removed its listener
  // again.
  const listeners = new Set<Listener>();
  const emit = (downloadProgress: number) =>
    listeners.forEach((listener) => listener({ context: { downloadProgress } }));
  // The defaults take a sync through check, download and install; `change` is spread last, so a
  // case overrides just the calls or flags it is about.
  const module = {
    isEnabled: true,
    channel: PRODUCTION,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => {
      // The same share twice: reported once.
      [0.25, 0.25, 1].forEach(emit);
      return { isNew: true };
    }),
    reloadAsync: jest.fn(async () => {}),
    addUpdatesStateChangeListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    ...change,
  };
  return { module, listeners };
}

/**
 * Builds a new instance per call, so the running flag of one case cannot reach the next. Both
 * lists keep the order in which the callbacks were called.
 */
async function runSync(module: UpdatesModule, options: SyncOptions = {}, isDev = false) {
  const statuses: SyncStatusCode[] = [];
  const progress: DownloadProgress[] = [];
  const result = await createUpdates(module, { isDev }).sync(
    options,
    (status) => statuses.push(status),
    (report) => progress.push(report),
  );
  return { statuses, progress, result };
}

/**
 * A function rather than a ready promise: the rejection comes into being only when the service
 * makes the call, and is awaited there instead of being left unhandled.
 */
const fails = () => Promise.reject(new Error('network lost'));

describe('sync', () => {
  it.each<[string, Partial<UpdatesModule>, SyncOptions, SyncStatusCode[]]>([
    [
      'nothing newer',
      { checkForUpdateAsync: async () => ({ isAvailable: false }) },
      {},
      [CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE],
    ],
    [
      'a newer release',
      {},
      {},
      [CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, INSTALLING_UPDATE, UPDATE_INSTALLED],
    ],
    [
      'a newer release the user accepts',
      {},
      { confirmInstall: async () => true },
      [
        CHECKING_FOR_UPDATE,
        SyncStatus.AWAITING_USER_ACTION,
        DOWNLOADING_PACKAGE,
        INSTALLING_UPDATE,
        UPDATE_INSTALLED,
      ],
    ],
    [
      'a newer release the user declines',
      {},
      { confirmInstall: async () => false },
      [CHECKING_FOR_UPDATE, SyncStatus.AWAITING_USER_ACTION, SyncStatus.UPDATE_IGNORED],
    ],
    [
      'a release that is already here',
      { fetchUpdateAsync: async () => ({ isNew: false }) },
      {},
      [CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, SyncStatus.UP_TO_DATE],
    ],
    [
      'a failed check',
      { checkForUpdateAsync: fails },
      {},
      [CHECKING_FOR_UPDATE, SyncStatus.UNKNOWN_ERROR],
    ],
    [
      'a failed download',
      { fetchUpdateAsync: fails },
      {},
      [CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, SyncStatus.UNKNOWN_ERROR],
    ],
  ])('reports %s', async (_case, change, options, expected) => {
    const { module, listeners } = fakeUpdates(change);
    const { statuses, result } = await runSync(module, options);
    expect(statuses).toEqual(expected);
    expect(result).toBe(expected.at(-1));
    // The download's listener never outlives it; nothing restarts by default.
    expect(listeners.size).toBe(0);
    expect(module.reloadAsync).not.toHaveBeenCalled();
  });

  it('reports the download as parts of 100, each share once', async () => {
    const { progress } = await runSync(fakeUpdates().module);
    // The fake emits 0.25, 0.25 and 1, which become 25, 25 and 100; the second 25 equals the last
    // one reported and is dropped.
    expect(progress).toEqual([
      { received: 25, total: 100 },
      { received: 100, total: 100 },
    ]);
  });

  it('restarts into an immediate install only after saying it is installed', async () => {
    const statuses: SyncStatusCode[] = [];
    const reloadAsync = jest.fn(async () => {
      // Checked from inside the restart, the moment at which the order matters. A failed
      // expectation would throw into sync, which turns it into UNKNOWN_ERROR, and the full status
      // list below would then not match.
      expect(statuses.at(-1)).toBe(UPDATE_INSTALLED);
    });
    const { module } = fakeUpdates({ reloadAsync });
    await createUpdates(module, { isDev: false }).sync(
      { installMode: 'immediate' },
      (status) => statuses.push(status),
      () => {},
    );
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    // UPDATE_INSTALLED stands here once: run reports it before the restart and also returns it,
    // and sync skips a final status equal to the last one reported.
    expect(statuses).toEqual([
      CHECKING_FOR_UPDATE,
      DOWNLOADING_PACKAGE,
      INSTALLING_UPDATE,
      UPDATE_INSTALLED,
    ]);
  });

  // Either condition alone makes the service unavailable, and sync then ends before it reports
  // CHECKING_FOR_UPDATE or sets its running flag.
  it.each([
    ['updates are off in the build (Expo Go)', { isEnabled: false }, false],
    ['a development build', {}, true],
  ])('answers up to date and asks nothing where %s', async (_case, change, isDev) => {
    const { module } = fakeUpdates(change);
    const { statuses } = await runSync(module, {}, isDev);
    expect(statuses).toEqual([SyncStatus.UP_TO_DATE]);
    expect(module.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('runs one sync at a time', async () => {
    // Holds the resolver of the first check, so that the first sync stays open until the test
    // answers. sync runs synchronously up to that check, hence the resolver is set and the running
    // flag is up before the second call starts.
    let answer: (check: { isAvailable: boolean }) => void = () => {};
    const { module } = fakeUpdates({
      checkForUpdateAsync: () => new Promise((resolve) => (answer = resolve)),
    });
    const updates = createUpdates(module, { isDev: false });
    const first: SyncStatusCode[] = [];
    const running = updates.sync(
      {},
      (status) => first.push(status),
      () => {},
    );

    const second: SyncStatusCode[] = [];
    await updates.sync(
      {},
      (status) => second.push(status),
      () => {},
    );
    expect(second).toEqual([SyncStatus.SYNC_IN_PROGRESS]);

    answer({ isAvailable: false });
    await running;
    expect(first).toEqual([CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
    // Once it is over the next one runs.
    module.checkForUpdateAsync = jest.fn(async () => ({ isAvailable: false }));
    // The check replaced above takes effect on the same instance because the service looks the
    // method up on the module at call time; the finally block of the first sync has cleared the
    // running flag.
    const third: SyncStatusCode[] = [];
    await updates.sync(
      {},
      (status) => third.push(status),
      () => {},
    );
    expect(third).toEqual([CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  });
});

describe('checkForUpdate', () => {
  it.each([
    ['nothing newer', false],
    ['a newer release', true],
  ])('answers %s for the build’s own deployment', async (_case, isAvailable) => {
    const { module } = fakeUpdates({ checkForUpdateAsync: async () => ({ isAvailable }) });
    const answer = await createUpdates(module, { isDev: false }).checkForUpdate(PRODUCTION);
    expect(answer).toEqual({ isAvailable });
  });

  it('refuses a deployment the build does not follow, without asking', async () => {
    // The channel is compared before the service is asked: a build on staging rejects the
    // production key, and the check stays uncalled.
    const { module } = fakeUpdates({ channel: STAGING });
    await expect(
      createUpdates(module, { isDev: false }).checkForUpdate(PRODUCTION),
    ).rejects.toThrow('another deployment');
    expect(module.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // Unlike sync, checkForUpdate has no catch, so its caller gets the module's own error.
  it('passes a failed check on', async () => {
    const { module } = fakeUpdates({ checkForUpdateAsync: fails });
    await expect(
      createUpdates(module, { isDev: false }).checkForUpdate(PRODUCTION),
    ).rejects.toThrow('network lost');
  });

  it.each([
    ['updates are off', { isEnabled: false }, false],
    ['a development build', {}, true],
  ])('finds nothing newer where %s', async (_case, change, isDev) => {
    const { module } = fakeUpdates(change);
    const answer = await createUpdates(module, { isDev }).checkForUpdate(PRODUCTION);
    expect(answer).toEqual({ isAvailable: false });
    expect(module.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  it('is always up to date', async () => {
    const statuses: SyncStatusCode[] = [];
    // The web sync ignores its options and its progress handler; it reports one status and
    // resolves with it.
    await web.sync(
      {},
      (status) => statuses.push(status),
      () => {},
    );
    expect(statuses).toEqual([SyncStatus.UP_TO_DATE]);
    await expect(web.checkForUpdate(PRODUCTION)).resolves.toEqual({ isAvailable: false });
  });
});
