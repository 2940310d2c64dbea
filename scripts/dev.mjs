// `npm run dev`: the Expo dev server for the web, with hot reload, against the
// local service, which is started alongside on LUMERRA_PORT (8080 by default).
// Extra arguments go to `expo start`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  accessToken,
  buildSettings,
  dataDir,
  EXPO,
  localOrigin,
  metroTempDir,
  ROOT,
  settingsHash,
  WEB_ROOT,
} from './build-web.mjs';
import { checkPorts, startService, stopService, waitForService } from './start.mjs';

async function main() {
  const host = process.env.LUMERRA_HOST || '127.0.0.1';
  const { port, pagesPort } = await checkPorts('npm run dev', host);
  const origin = localOrigin();
  const token = accessToken();
  const settings = buildSettings(origin, token);

  // The service also serves the last `npm start` build at its root; the dev server has its own.
  const service = startService({
    port,
    pagesPort,
    host,
    dataDir: dataDir(),
    token,
    webRoot: WEB_ROOT,
  });
  await waitForService(`${origin}/`, service);

  // Settings are inlined into transformed modules: a dev cache of its own,
  // cleared when they change.
  const tempDir = metroTempDir('dev-server');
  const stampFile = path.join(tempDir, 'settings-stamp');
  const hash = settingsHash(settings);
  const stale = !fs.existsSync(stampFile) || fs.readFileSync(stampFile, 'utf8').trim() !== hash;
  const extra = process.argv.slice(2);
  // Metro's own default port is the pages' one (8081 beside 8080): the next one then.
  const metroPort = extra.includes('--port') ? [] : ['--port', String(pagesPort + 1)];
  const args = ['start', '--web', ...(stale ? ['--clear'] : []), ...metroPort, ...extra];
  const expo = spawn(EXPO, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...settings,
      TMPDIR: tempDir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  fs.writeFileSync(stampFile, hash + '\n');
  console.log(
    `\nLocal service (API, pictures) at ${origin}/, its mobile site and 3D mall on port ${pagesPort}; the app comes from the Expo dev server.\n`,
  );

  let stopping = false;
  const stopAll = (code) => {
    if (stopping) return;
    stopping = true;
    expo.kill('SIGTERM');
    stopService(service).then(() => process.exit(code));
  };
  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));
  expo.once('exit', (code) => stopAll(code ?? 0));
  service.once('exit', (code) => {
    if (!stopping) console.error('The local service stopped.');
    stopAll(code ?? 1);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
