/*
 * Runs `startWorker` against a fake host that records what it is asked to do, with no browser
 * involved. Each test picks the host's conditions, awaits the start, then may call `takeOver` to
 * play a change of controller. The recorded messages, reloads and warnings are then checked.
 */
import { startWorker, type WorkerHost } from '../worker';

function host({ waiting = false, controlled = true, fails = false, blocked = false } = {}) {
  const posted: unknown[] = [];
  const listeners: (() => void)[] = [];
  const reload = jest.fn();
  const warn = jest.fn();
  const registered: string[] = [];
  const h: WorkerHost = {
    register: async (url) => {
      registered.push(url);
      if (fails) throw new Error('no worker');
      // Resolving to undefined is a different case from throwing: the first must pass quietly, the
      // second must warn.
      if (blocked) return undefined;
      return { waiting: waiting ? { postMessage: (m) => posted.push(m) } : null };
    },
    hasController: () => controlled,
    onControllerChange: (l) => listeners.push(l),
    reload,
    warn,
  };
  const takeOver = () => listeners.forEach((l) => l());
  return { h, posted, reload, warn, registered, takeOver };
}

describe('startWorker', () => {
  it('lets a build waiting since the last visit take over, and loads the page once from it', async () => {
    const t = host({ waiting: true });
    await startWorker(t.h);
    expect(t.registered).toEqual(['/sw.js']);
    expect(t.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message must not reload by itself; the reload waits for the controller change,
    // and a second change must not repeat it.
    expect(t.reload).not.toHaveBeenCalled();
    t.takeOver();
    t.takeOver();
    expect(t.reload).toHaveBeenCalledTimes(1);
  });

  // The first-visit row keeps a build waiting, so the missing controller alone has to hold back
  // the message.
  it.each([
    ['nothing waits', { waiting: false }],
    ['no worker serves the page yet (a first visit)', { waiting: true, controlled: false }],
    ['the browser turns workers off', { waiting: true, blocked: true }],
  ])('leaves the page as it is when %s', async (_case, options) => {
    const t = host(options);
    await startWorker(t.h);
    // Fired even though nothing was posted, so a listener that reloads on any controller change
    // would fail here.
    t.takeOver();
    expect(t.posted).toEqual([]);
    expect(t.reload).not.toHaveBeenCalled();
  });

  it('warns and goes on without a worker when it cannot register', async () => {
    const t = host({ fails: true });
    await expect(startWorker(t.h)).resolves.toBeUndefined();
    expect(t.warn).toHaveBeenCalledWith('Start the offline app has an error: ', expect.any(Error));
  });
});
