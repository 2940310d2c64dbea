// The local service of an end-to-end run, started by Playwright (webServer in
// playwright.config.ts): builds dist/ when it is out of date (the build `npm
// start` serves too), then serves it in development mode on any free port, with
// a data folder of its own that goes when the run ends. Playwright reads the
// address from the last line of the service's start-up summary.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { accessToken, buildLocalWeb, WEB_ROOT } from '../../scripts/build-web.mjs';
import { startService, stopService } from '../../scripts/start.mjs';

async function main() {
  const token = accessToken();
  // The tests talk to their own service, whatever addresses the environment sets.
  await buildLocalWeb({ token, env: {} });

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumerra-e2e-'));
  const service = startService({ port: 0, dataDir, token, webRoot: WEB_ROOT });
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopService(service));
  service.once('exit', (code, signal) => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(code ?? (signal === 'SIGTERM' || signal === 'SIGINT' ? 0 : 1));
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
