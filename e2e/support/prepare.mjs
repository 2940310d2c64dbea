// Picks the run's port and builds the web app for that origin. The build bakes
// the origin in, so the last port is reused while it is free: an unchanged
// app then needs no new build. Each port has a build of its own, so runs side
// by side never rebuild under one another.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb, metroTempDir, ROOT } from '../../scripts/build-web.mjs';
import { pickFreePort, portIsFree } from '../../scripts/start.mjs';

const require = createRequire(import.meta.url);
const { devToken, localSettings } = require('../../scripts/dev-settings.js');

export const CACHE_DIR = path.join(ROOT, 'node_modules', '.cache', 'lumerra-e2e');
const STATE_FILE = path.join(CACHE_DIR, 'last-run.json');

// Lets the tests open a dialog or a page through the app (see NavigationHost).
const TEST_BUILD_ENV = { EXPO_PUBLIC_LUMERRA_E2E: '1' };

function lastPort() {
  try {
    return JSON.parse(fs.readFileSync(STATE_FILE, 'utf8')).port;
  } catch {
    return undefined;
  }
}

// Builds for other ports kept for runs that may still use them.
const KEPT_BUILDS = 3;

function pruneOldBuilds(current) {
  const builds = fs
    .readdirSync(CACHE_DIR)
    .filter((name) => /^dist-\d+$/.test(name) && name !== path.basename(current))
    .map((name) => ({ name, time: fs.statSync(path.join(CACHE_DIR, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { name } of builds.slice(KEPT_BUILDS)) {
    fs.rmSync(path.join(CACHE_DIR, name), { recursive: true, force: true });
    fs.rmSync(path.join(CACHE_DIR, `${name}.stamp`), { force: true });
    fs.rmSync(metroTempDir(path.join(CACHE_DIR, name)), { recursive: true, force: true });
  }
}

/** Returns `{ port, origin, token, webRoot }` with the web app built for that origin. */
export async function prepare({ port, log } = {}) {
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  let chosen = port;
  if (!chosen) {
    const last = lastPort();
    chosen = last && (await portIsFree(last)) ? last : await pickFreePort();
  }
  const origin = `http://127.0.0.1:${chosen}`;
  // Stable across runs (unlike the data folder), so the build stays valid.
  const token = devToken(CACHE_DIR);
  // The tests always talk to their own service, whatever the environment's settings.
  const webRoot = path.join(CACHE_DIR, `dist-${chosen}`);
  await buildWeb({
    settings: localSettings(origin, token),
    outDir: webRoot,
    stampFile: `${webRoot}.stamp`,
    extraEnv: TEST_BUILD_ENV,
    log,
  });
  fs.writeFileSync(STATE_FILE, JSON.stringify({ port: chosen }) + '\n');
  pruneOldBuilds(webRoot);
  return { port: chosen, origin, token, webRoot };
}
