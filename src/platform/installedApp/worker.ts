// The service worker's start, with the browser's pieces passed in so a test can drive it.

/** Where the build's service worker is: at the root, so that it serves every address of the app. */
export const WORKER_URL = '/sw.js';

export interface WorkerHost {
  /** Resolves with nothing where workers are turned off (some browsers' private modes, test runs). */
  register(
    url: string,
  ): Promise<{ waiting: { postMessage(message: unknown): void } | null } | undefined>;
  /** Whether a worker serves this page already (not so on the very first visit). */
  hasController(): boolean;
  onControllerChange(listener: () => void): void;
  reload(): void;
  warn(message: string, error: unknown): void;
}

/**
 * Registers the worker. A newer build installed during an earlier visit waits
 * until the app starts again; at that start it is told to take over, and the
 * page loads once more from it, so no old build stays on for good. A page
 * without a worker (the first visit) never reloads.
 */
export async function startWorker(host: WorkerHost): Promise<void> {
  let registration;
  try {
    registration = await host.register(WORKER_URL);
  } catch (error) {
    host.warn('Start the offline app has an error: ', error);
    return;
  }
  const waiting = registration?.waiting;
  if (!waiting || !host.hasController()) return;
  let reloading = false;
  host.onControllerChange(() => {
    if (reloading) return;
    reloading = true;
    host.reload();
  });
  // Understood by the worker that the build generates (workbox's own message).
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
