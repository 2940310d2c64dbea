// Starts the local service for the run: development mode, a fresh data folder,
// the test build as its web root.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../../scripts/build-web.mjs';
import { startService, waitForService } from '../../scripts/start.mjs';
import { prepare } from './prepare.mjs';

export default async function globalSetup() {
  // Unset, 0 or non-numeric gives undefined, and prepare then picks a port and locks it until this
  // process exits; a given port gets no lock.
  const requested = Number(process.env.LUMERRA_E2E_PORT) || undefined;
  const { port, origin, token, webRoot } = await prepare({ port: requested, log: () => {} });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumerra-e2e-'));
  const results = path.join(ROOT, 'test-results');
  fs.mkdirSync(results, { recursive: true });
  // Mode 'w' empties the previous run's log; the service's stdout and stderr share this
  // descriptor, which stays open until teardown.
  const log = fs.openSync(path.join(results, 'service.log'), 'w');
  const service = startService({
    port,
    dataDir,
    token,
    webRoot,
    stdio: ['ignore', log, log],
  });
  // Stored before the wait, so teardown has the handles even if the wait throws.
  globalThis.__lumerraService = { service, dataDir, log };
  try {
    await waitForService(`${origin}/`, service);
  } catch (error) {
    throw new Error(`${error.message} See test-results/service.log.`);
  }
  process.env.LUMERRA_E2E_URL = `${origin}/`;
}
