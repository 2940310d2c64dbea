/*
 * Stops the service first, then closes its log and deletes its data folder.
 */
import fs from 'node:fs';

import { stopService } from '../../scripts/start.mjs';

export default async function globalTeardown() {
  const run = globalThis.__lumerraService;
  if (!run) return;
  await stopService(run.service);
  fs.closeSync(run.log);
  fs.rmSync(run.dataDir, { recursive: true, force: true });
}
