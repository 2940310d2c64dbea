// The two web builds a benchmark compares: the app, built as `npm start` builds
// it but into a folder of its own, and the floor (bench/floor/), a minimal Expo
// app of the same installed packages. Both go under the temp folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import {
  accessToken,
  buildSettings,
  buildWeb,
  BUNDLE_FLAGS,
  EXPO,
  ROOT,
} from '../../scripts/build-web.mjs';

export const BENCH_TMP = path.join(os.tmpdir(), 'lumerra-bench');
export const FLOOR_PROJECT = path.join(ROOT, 'bench', 'floor');

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

// Siblings a service may serve in place of a file; never counted as the build.
const COMPRESSED = /\.(gz|br)$/;

/** Runs a command quietly; a failure carries its output. */
function run(command, args, { cwd, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.setEncoding('utf8');
      stream.on('data', (text) => (output += text));
    }
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${output}\n${command} ended with ${code}`)),
    );
  });
}

/**
 * Builds the app for the local service on any port (root-relative addresses),
 * with the checkout's access token, skipping the build when its stamp matches.
 * @returns {Promise<{ dir: string, token: string }>}
 */
export async function buildApp({ log }) {
  const token = accessToken();
  const dir = path.join(BENCH_TMP, 'app');
  // The addresses of the environment must not leak in: the same settings as e2e's build.
  await buildWeb({
    settings: buildSettings('', token, {}),
    outDir: dir,
    stampFile: path.join(BENCH_TMP, 'app-stamp.json'),
    log,
  });
  return { dir, token };
}

/**
 * Exports bench/floor/ for the web with its own Metro cache. Metro's project
 * root is bench/floor/; its packages resolve up to the checkout's node_modules.
 * @returns {Promise<{ dir: string }>}
 */
export async function buildFloor({ log }) {
  const dir = path.join(BENCH_TMP, 'floor');
  const temp = path.join(BENCH_TMP, 'floor-metro');
  fs.mkdirSync(temp, { recursive: true });
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  log('Floor: building ...');
  const output = await run(EXPO, ['export', '-p', 'web', '--output-dir', dir, '--clear'], {
    cwd: FLOOR_PROJECT,
    // Built as the app is (tree shaking, graph optimisation): the two differ only in code.
    env: {
      ...process.env,
      ...BUNDLE_FLAGS,
      TMPDIR: temp,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  checkFloorResolution(output);
  log(`Floor: built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return { dir };
}

// The floor must be bundled from bench/floor/ with the checkout's own packages:
// Expo names the entry relative to the project root and assets relative to it.
function checkFloorResolution(output) {
  if (!/Bundled \d+ms index\.js/.test(output)) {
    throw new Error(`The floor was not bundled from bench/floor/index.js:\n${output}`);
  }
  if (output.includes('node_modules') && !output.includes('../../node_modules/')) {
    throw new Error(`The floor resolved packages outside the checkout:\n${output}`);
  }
}

/** Every file of a build, with its path relative to the build. */
export function filesOf(dir) {
  /** @type {{ rel: string, full: string }[]} */
  const out = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) out.push({ rel: path.relative(dir, full), full });
    }
  };
  walk(dir);
  return out.sort((a, b) => a.rel.localeCompare(b.rel));
}

/** The scripts index.html loads itself (the entry chunk), as root-relative paths. */
export function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * What a build weighs: its JavaScript raw and gzipped (level 9, file by file),
 * and all its files, leaving out pre-compressed siblings; each script's gzip
 * size by its root-relative path, and that of the entry chunk (the scripts of
 * index.html, run before the first paint).
 * @returns {Promise<{ jsRaw: number, jsGzip: number, total: number, files: number, scripts: Record<string, number>, entryGzip: number }>}
 */
export async function buildSizes(dir) {
  let jsRaw = 0;
  let jsGzip = 0;
  let total = 0;
  let files = 0;
  /** @type {Record<string, number>} */
  const scripts = {};
  for (const { rel, full } of filesOf(dir)) {
    if (COMPRESSED.test(full)) continue;
    const bytes = fs.readFileSync(full);
    total += bytes.length;
    files += 1;
    if (full.endsWith('.js')) {
      const zipped = (await gzip(bytes, { level: 9 })).length;
      jsRaw += bytes.length;
      jsGzip += zipped;
      scripts[`/${rel.split(path.sep).join('/')}`] = zipped;
    }
  }
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entryGzip = entryScripts(html).reduce((sum, src) => sum + (scripts[src] ?? 0), 0);
  return { jsRaw, jsGzip, total, files, scripts, entryGzip };
}

/** The gzip bytes of the scripts among `urls` (page addresses), by the build's sizes. */
export function scriptsGzip(urls, scripts) {
  const paths = new Set(urls.map((url) => new URL(url).pathname));
  return [...paths].reduce((sum, p) => sum + (scripts[p] ?? 0), 0);
}

/**
 * When the app's build ships pre-compressed siblings, gives the floor the same,
 * so that the one service serves both builds alike. Returns how many it wrote.
 */
export async function matchCompression(appDir, floorDir) {
  const kinds = new Set(
    filesOf(appDir)
      .map(({ rel }) => COMPRESSED.exec(rel)?.[1])
      .filter(Boolean),
  );
  let written = 0;
  for (const { full } of filesOf(floorDir)) {
    if (COMPRESSED.test(full) || !/\.(js|html|css|json|svg|ttf|map|txt)$/.test(full)) continue;
    const bytes = fs.readFileSync(full);
    if (kinds.has('gz')) {
      fs.writeFileSync(`${full}.gz`, await gzip(bytes, { level: 9 }));
      written += 1;
    }
    if (kinds.has('br')) {
      const params = { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 };
      fs.writeFileSync(`${full}.br`, await brotli(bytes, { params }));
      written += 1;
    }
  }
  return written;
}
