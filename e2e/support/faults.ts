import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test as base } from './test';

// Faults of the local service (its development endpoints under /__dev/faults),
// on a service of each worker's own: the fault board is the service's, and a
// fault set for one test must never meet another file's requests.

export type FaultKind = 'html500' | 'badjson' | 'refusal' | 'refusal-empty' | 'delay' | 'drop';

export type ApiKey =
  | 'HOME'
  | 'HOT_KEYWORDS'
  | 'SEARCH_PRODUCT'
  | 'WIKI_LIST'
  | 'PRODUCT_CATEGORY'
  | 'PRODUCT_DATA'
  | 'STORE_DATA'
  | 'ROOM_DATALIST'
  | 'ROOM_CONDITIONS'
  | 'ROOM_DETAIL'
  | 'BOOK_CONFIG'
  | 'CARE_LIST';

/** The message of the service's "refusal" fault. */
export const REFUSAL = '服务繁忙，请稍后再试';

const ROOT = path.resolve(__dirname, '..', '..');

/** The token the web build was made with (as scripts/build-web.mjs finds it). */
function accessToken(): string {
  const fromEnv = process.env.LUMERRA_ACCESS_TOKEN;
  if (fromEnv) return fromEnv;
  const dataDir = path.resolve(ROOT, process.env.LUMERRA_DATA_DIR || '.data');
  return fs.readFileSync(path.join(dataDir, 'dev-token'), 'utf8').trim();
}

interface OwnService {
  url: string;
  stop: () => Promise<void>;
}

/** Starts the local service in development mode on a free port, serving the web build of the run. */
async function startOwnService(webRoot: string): Promise<OwnService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumerra-faults-'));
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      LUMERRA_PORT: '0',
      LUMERRA_HOST: '127.0.0.1',
      LUMERRA_DATA_DIR: dataDir,
      LUMERRA_ACCESS_TOKEN: accessToken(),
      LUMERRA_DEV: '1',
      LUMERRA_WEB_ROOT: webRoot,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await ended;
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  let output = '';
  child.stderr.setEncoding('utf8').on('data', (text: string) => (output += text));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No service address in:\n${output}`)), 60_000);
    child.stdout.setEncoding('utf8').on('data', (text: string) => {
      output += text;
      const found = /Open (http:\/\/\S+)/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The service ended before it answered:\n${output}`));
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { url, stop };
}

/** The service's fault board. */
export class Faults {
  constructor(private readonly request: APIRequestContext) {}

  /** The next `count` replies of `endpoint` fail as `kind` (a "delay" holds them `ms`). */
  async add(endpoint: ApiKey, kind: FaultKind, { count = 1, ms = 0 } = {}): Promise<void> {
    const reply = await this.request.post('/__dev/faults', { data: { endpoint, kind, count, ms } });
    expect(reply.ok(), await reply.text()).toBe(true);
  }

  async clear(): Promise<void> {
    const reply = await this.request.delete('/__dev/faults');
    expect(reply.ok()).toBe(true);
  }
}

interface FaultFixtures {
  faults: Faults;
  /** The texts of the toasts shown so far, in turn (reloads included). */
  toasts: string[];
}

/** Playwright's test (with the console checks of ./test) against a service of the worker's own. */
interface WorkerFixtures {
  /** The web build the worker's service serves: the run's own. */
  webRoot: string;
  ownService: OwnService;
}

export const test = base.extend<FaultFixtures, WorkerFixtures>({
  webRoot: [path.join(ROOT, 'dist'), { scope: 'worker', option: true }],
  ownService: [
    async ({ webRoot }, provide) => {
      const service = await startOwnService(webRoot);
      await provide(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownService }, provide) => provide(ownService.url),
  // A failed request's own console line is what these tests provoke.
  expectedConsoleErrors: [
    {
      text: /^Failed to load resource: (the server responded with a status of 500|net::ERR_)/,
      url: /\/api\//,
    },
  ],
  faults: async ({ request }, provide) => {
    const faults = new Faults(request);
    await provide(faults);
    await faults.clear();
  },
  toasts: async ({ page }, provide) => {
    const seen: string[] = [];
    await page.exposeFunction('__lumerraNoteToast', (text: string) => seen.push(text));
    await page.addInitScript(() => {
      let last: string | null = null;
      const note = () => {
        const box = document.querySelector('[aria-live="polite"]:not([role="status"])');
        const text = box ? (box.textContent ?? '') : null;
        const notify: unknown = Reflect.get(window, '__lumerraNoteToast');
        if (text !== null && text !== last && typeof notify === 'function') notify(text);
        last = text;
      };
      const start = () => {
        note();
        new MutationObserver(note).observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      };
      if (document.body) start();
      else document.addEventListener('DOMContentLoaded', start);
    });
    await provide(seen);
  },
});

/** The app's next log warning that matches `pattern` (its failure line for a call). */
export function warned(page: Page, pattern: RegExp): Promise<string> {
  return page
    .waitForEvent('console', (m) => m.type() === 'warning' && pattern.test(m.text()))
    .then((m) => m.text());
}

/** Whether a request's address is a call of `mod`/`act` of the service. */
export function isCall(url: string, mod: string, act: string): boolean {
  const { pathname, searchParams } = new URL(url);
  return (
    pathname.startsWith('/api/') &&
    searchParams.get('mod') === mod &&
    searchParams.get('act') === act
  );
}

export { expect };
