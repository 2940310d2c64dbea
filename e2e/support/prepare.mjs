// Picks the run's port and builds the web app for that origin. The build bakes
// the origin in, so the last port is reused while it is free: an unchanged
// app then needs no new build. Each port has a build of its own, so runs side
// by side never rebuild under one another. A run holds its port's build by a
// lock file from the start, since its service only takes the port once the
// build is done: without it, two runs started together both pick the last
// port, build into one folder and then fight over the port.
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

function lockFile(port) {
  return path.join(CACHE_DIR, `dist-${port}.lock`);
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function lockHolder(port) {
  try {
    return Number(fs.readFileSync(lockFile(port), 'utf8').trim()) || undefined;
  } catch {
    return undefined;
  }
}

function heldByLiveRun(port) {
  const holder = lockHolder(port);
  return holder !== undefined && holder !== process.pid && isAlive(holder);
}

/** Takes `port` for this process; false while another live run holds it. */
function claimPort(port) {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(lockFile(port), `${process.pid}\n`, { flag: 'wx' });
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      if (heldByLiveRun(port)) return false;
      // Left behind by a run that ended without letting go.
      fs.rmSync(lockFile(port), { force: true });
    }
  }
  return false;
}

function releasePort(port) {
  if (lockHolder(port) === process.pid) fs.rmSync(lockFile(port), { force: true });
}

async function claimFreePort() {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await pickFreePort();
    if (claimPort(port)) return port;
  }
  throw new Error('No free port for the end-to-end service.');
}

// Builds for other ports kept for runs that may still use them.
const KEPT_BUILDS = 3;

function pruneOldBuilds(current) {
  const builds = fs
    .readdirSync(CACHE_DIR)
    .filter((name) => /^dist-\d+$/.test(name) && name !== path.basename(current))
    .filter((name) => !heldByLiveRun(Number(name.slice('dist-'.length))))
    .map((name) => ({ name, time: fs.statSync(path.join(CACHE_DIR, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { name } of builds.slice(KEPT_BUILDS)) {
    fs.rmSync(path.join(CACHE_DIR, name), { recursive: true, force: true });
    fs.rmSync(path.join(CACHE_DIR, `${name}.stamp`), { force: true });
    fs.rmSync(metroTempDir(path.join(CACHE_DIR, name)), { recursive: true, force: true });
  }
}

/**
 * Returns `{ port, origin, token, webRoot, release }` with the web app built for
 * that origin. A port it picks itself stays held until `release()` (or the end
 * of this process); a given port belongs to the caller and is not taken again.
 */
export async function prepare({ port, log } = {}) {
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  let chosen = port;
  let release = () => {};
  if (!chosen) {
    const last = lastPort();
    chosen = last && (await portIsFree(last)) && claimPort(last) ? last : await claimFreePort();
    const held = chosen;
    release = () => releasePort(held);
    process.once('exit', release);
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
  return { port: chosen, origin, token, webRoot, release };
}
