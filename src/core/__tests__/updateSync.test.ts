/*
 * Checks when an update sync may run, how statuses are worded, and what a whole sync asks of the
 * service and writes to the log. The connection lookup and the release service are mocks, and the
 * platform is set by overriding Platform.OS. The tests call sync without awaiting it, so settle
 * has to run the pending work before anything is asserted.
 */
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import { Platform } from 'react-native';

import { sync as syncRelease, SyncStatus } from '../../platform/updates';
import { allowsSync, shouldSync, statusLine, sync } from '../updateSync';

// Jest hoists these mocks above the imports. Spreading the real module keeps its enums usable, and
// the one function that would reach the device is replaced.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));
jest.mock('../../platform/updates', () => ({
  ...jest.requireActual('../../platform/updates'),
  sync: jest.fn(),
}));

const networkState = jest.mocked(getNetworkStateAsync);
const serviceSync = jest.mocked(syncRelease);

function onConnection(type: NetworkStateType) {
  // UNKNOWN also reports as connected here, so its refusal in the table rests on the type and not
  // on `isConnected`.
  networkState.mockResolvedValue({ type, isConnected: type !== NetworkStateType.NONE });
}

const originalOS = Platform.OS;
function onSystem(os: typeof Platform.OS) {
  // `configurable` lets the property be defined again, both within one test and when afterEach
  // puts the original value back.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Runs under the web preset too, where the test kit's msw cannot load: the
// pending promise chains settle on the fake clock instead.
const settle = () => jest.runAllTimersAsync();

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the default answer is set again
  // here; otherwise one test's custom implementation would carry over into the next.
  serviceSync.mockResolvedValue(SyncStatus.UP_TO_DATE);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  onSystem(originalOS);
  log.mockRestore();
  warn.mockRestore();
});

describe('shouldSync', () => {
  const T = NetworkStateType;
  // [type, on iOS, on Android]
  it.each([
    [T.NONE, false, false],
    [T.UNKNOWN, false, false],
    [T.CELLULAR, false, false],
    [T.WIFI, true, true],
    [T.BLUETOOTH, false, false],
    [T.ETHERNET, false, false],
    [T.WIMAX, false, false],
    [T.VPN, false, true],
    [T.OTHER, false, false],
  ])('over %s: iOS %s, Android %s', async (type, ios, android) => {
    // Each row tests the bare rule first, then the same answer through shouldSync, which reads the
    // platform and the connection itself. VPN is the one row where the platforms differ.
    expect([allowsSync('ios', type), allowsSync('android', type)]).toEqual([ios, android]);
    onConnection(type);
    onSystem('ios');
    await expect(shouldSync()).resolves.toBe(ios);
    onSystem('android');
    await expect(shouldSync()).resolves.toBe(android);
  });

  it('says no, and logs why, when the connection cannot be told', async () => {
    // A failed lookup must resolve to false rather than reject, and leave its cause in a warning.
    networkState.mockRejectedValue(new Error('no network service'));
    await expect(shouldSync()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no network service'));
  });
});

describe('statusLine', () => {
  it.each([
    [SyncStatus.CHECKING_FOR_UPDATE, 'CHECKING_FOR_UPDATE. Checking for update.'],
    [SyncStatus.DOWNLOADING_PACKAGE, 'DOWNLOADING_PACKAGE. Downloading package.'],
    [SyncStatus.AWAITING_USER_ACTION, 'AWAITING_USER_ACTION. Awaiting user action.'],
    [SyncStatus.INSTALLING_UPDATE, 'INSTALLING_UPDATE. Installing update.'],
    [SyncStatus.UP_TO_DATE, 'UP_TO_DATE. App up to date.'],
    [SyncStatus.UPDATE_IGNORED, 'UPDATE_IGNORED. Update cancelled by user.'],
    [SyncStatus.UPDATE_INSTALLED, 'UPDATE_INSTALLED. Update installed.'],
    [SyncStatus.UNKNOWN_ERROR, 'UNKNOWN_ERROR. An unknown error occurred.'],
    [SyncStatus.SYNC_IN_PROGRESS, null],
  ])('%s → %s', (status, line) => {
    expect(statusLine(status)).toBe(line);
  });
});

describe('sync', () => {
  /** What the host does: one sync at first show, one per return to the foreground. */
  async function startAndReturn(times: number) {
    // The bound is inclusive: round 0 is the start and the rest are returns, so startAndReturn(2)
    // syncs three times.
    for (let i = 0; i <= times; i += 1) {
      sync();
      await settle();
    }
  }

  it('syncs the build’s own deployment at start and on every return on Wi-Fi', async () => {
    onSystem('ios');
    onConnection(NetworkStateType.WIFI);
    await startAndReturn(2);
    expect(serviceSync).toHaveBeenCalledTimes(3);
    // No deployment and no other option: the service's defaults apply.
    expect(serviceSync).toHaveBeenCalledWith({}, expect.any(Function), expect.any(Function));
  });

  it.each(['ios', 'android'] as const)('never syncs on mobile data (%s)', async (os) => {
    onSystem(os);
    onConnection(NetworkStateType.CELLULAR);
    await startAndReturn(2);
    expect(serviceSync).not.toHaveBeenCalled();
  });

  it('writes the statuses and progress reports as ordinary log lines', async () => {
    onSystem('android');
    onConnection(NetworkStateType.VPN);
    // Stands in for a service run that reports through both callbacks. Four reports give three log
    // lines, since SYNC_IN_PROGRESS has no status line and is skipped.
    serviceSync.mockImplementation(async (_options, onStatus, onProgress) => {
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      onProgress({ received: 40, total: 100 });
      onStatus(SyncStatus.SYNC_IN_PROGRESS);
      onStatus(SyncStatus.UNKNOWN_ERROR);
      return SyncStatus.UNKNOWN_ERROR;
    });
    sync();
    await settle();
    expect(log.mock.calls).toEqual([
      ['DOWNLOADING_PACKAGE. Downloading package.'],
      ['progress {"received":40,"total":100}'],
      ['UNKNOWN_ERROR. An unknown error occurred.'],
    ]);
    // Even an error status is an ordinary log line, not a warning.
    expect(warn).not.toHaveBeenCalled();
  });
});
