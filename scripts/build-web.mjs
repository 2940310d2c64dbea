// Builds the web app for the local service into dist/, skipping the build when
// neither the sources nor the settings changed since the last one. The build
// gives its addresses as paths (the operator's pages' against the origin the
// app's page names), so it serves the local service on any ports; `npm start`
// and the end-to-end tests share it.
//
//   node scripts/build-web.mjs            builds dist/ when it is out of date
//   node scripts/build-web.mjs --force    builds even when the stamp matches
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { writeServiceWorker } from './service-worker.mjs';

const require = createRequire(import.meta.url);
const { localSettings, devToken } = require('./dev-settings.js');
const { SETTINGS, validateSettings } = require('./settings.js');

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_ROOT = path.join(ROOT, 'dist');
// Run directly rather than through npx, so that a signal sent to it reaches Expo.
export const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

// What goes into the bundle. Tests never do, so their folders are left out.
const SOURCE_DIRS = ['src', 'assets', 'public'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/settings.js',
  'scripts/build-web.mjs',
  'scripts/service-worker.mjs',
];
const SKIPPED_DIRS = new Set(['__tests__', 'node_modules', '.git']);

/** The port of the local service, and that of its mobile site and 3D mall (the next one unless set). */
export function localPorts(env = process.env) {
  const port = Number(env.LUMERRA_PORT || 8080);
  return { port, pagesPort: Number(env.LUMERRA_PAGES_PORT || port + 1) };
}

/** The local origin `npm run dev` serves the service on. */
export function localOrigin(env = process.env) {
  return `http://127.0.0.1:${localPorts(env).port}`;
}

/** The origin of the local service's mobile site and 3D mall. */
export function localPagesOrigin(env = process.env) {
  return `http://127.0.0.1:${localPorts(env).pagesPort}`;
}

/** The data folder of the local service (as the service resolves it). */
export function dataDir(env = process.env) {
  return path.resolve(ROOT, env.LUMERRA_DATA_DIR || '.data');
}

/**
 * The app's settings for the local service, at `origin` (its pages at the
 * local pages origin) or ("") at whatever origins serve the page; any LUMERRA_*
 * setting in `env` wins, so a build can still point elsewhere.
 */
export function buildSettings(origin, token, env = process.env) {
  const settings = localSettings(origin, token, origin === '' ? '' : localPagesOrigin(env));
  for (const { name } of SETTINGS) {
    if (env[name]) settings[name] = env[name];
  }
  return settings;
}

/** The access token of the local service: the environment's, else the checkout's development token. */
export function accessToken(env = process.env) {
  return env.LUMERRA_ACCESS_TOKEN || devToken(dataDir(env));
}

function listFiles(dir, out) {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED_DIRS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (entry.isFile()) out.push(full);
  }
}

/** A hash of every source that shapes the bundle, and of the settings baked into it. */
export function sourceHash(settings) {
  const files = [];
  for (const dir of SOURCE_DIRS) listFiles(path.join(ROOT, dir), files);
  for (const file of SOURCE_FILES) {
    const full = path.join(ROOT, file);
    if (fs.existsSync(full)) files.push(full);
  }
  files.sort();
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const file of files) {
    hash.update(path.relative(ROOT, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

export function settingsHash(settings) {
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

function readStamp(stampFile) {
  try {
    return JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/** Runs a command with its output held back; a failure carries the output. */
function runQuietly(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.setEncoding('utf8');
      stream.on('data', (text) => (output += text));
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      const ended = signal ?? `code ${code}`;
      reject(
        new Error(`${output}\n${path.basename(command)} ${args.join(' ')} ended with ${ended}`),
      );
    });
  });
}

function renameIfPossible(from, to, allowed) {
  try {
    fs.renameSync(from, to);
  } catch (error) {
    if (!allowed.includes(error.code)) throw error;
  }
}

/** Puts a finished build in place of `outDir` at once, so a service never serves half of one. */
function swapIn(built, outDir) {
  const old = `${outDir}-old-${process.pid}`;
  renameIfPossible(outDir, old, ['ENOENT']);
  // A run building side by side may have swapped its own in meanwhile: it stands.
  renameIfPossible(built, outDir, ['ENOTEMPTY', 'EEXIST']);
  fs.rmSync(old, { recursive: true, force: true });
}

// How the web bundle is made, for every build that stands for the shipped one
// (the benchmark's floor, the bundle report): drops the exports nobody imports
// (most of the shared packages' indexes), and exports by plain assignment
// rather than a getter per name (a tenth of the script, and a closure each in
// memory); the app reassigns no export after its module has run.
export const BUNDLE_FLAGS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
};

// What the service may send compressed (server/src/pages/webapp.ts picks the
// variant by Accept-Encoding). Pictures are compressed already.
const COMPRESSIBLE = /\.(js|mjs|html|css|json|map|svg|ttf|otf|txt)$/i;
const FONT = /\.(ttf|otf)$/i;
export const PRECOMPRESS_MIN_BYTES = 1024;
// Bump when the variants change, so that an up-to-date build gets them anew.
const PRECOMPRESS_VERSION = 1;

function listBuildFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listBuildFiles(full, out);
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

// Expo puts the modules that two split chunks share into one chunk that the
// page loads before its entry, so before the first paint. The entry needs none
// of it: the page names it in a meta tag instead, and the app fetches it behind
// the launch, before its first split chunk (src/platform/sharedChunk).
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
export const SHARED_CHUNK_META = 'lumerra-shared-chunk';

/** Takes the shared chunk out of the scripts of `dir`'s pages. Returns how many pages changed. */
export function deferSharedChunk(dir) {
  let changed = 0;
  for (const file of listBuildFiles(dir)) {
    if (!file.endsWith('.html')) continue;
    const html = fs.readFileSync(file, 'utf8');
    const next = html.replace(
      SHARED_CHUNK_SCRIPT,
      (_, src) => `<meta name="${SHARED_CHUNK_META}" content="${src}" />`,
    );
    if (next === html) continue;
    fs.writeFileSync(file, next);
    changed++;
  }
  return changed;
}

/** Writes `data` to `file` through a temp file, so a running service never reads half of it. */
function writeWhole(file, data) {
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, data);
  fs.renameSync(temp, file);
}

/**
 * Writes `name.gz` (gzip level 9) and `name.br` (brotli quality 11) beside every
 * compressible file of `dir` of at least 1 KB, each only when it is smaller than
 * the file. Returns how many files got variants and their sizes.
 */
export function precompress(dir) {
  const totals = { files: 0, bytes: 0, gzip: 0, br: 0 };
  for (const file of listBuildFiles(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = fs.readFileSync(file);
    if (data.length < PRECOMPRESS_MIN_BYTES) continue;
    const gzip = zlib.gzipSync(data, { level: 9 });
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [zlib.constants.BROTLI_PARAM_MODE]: FONT.test(file)
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
      },
    });
    let written = false;
    for (const [suffix, body] of [
      ['.gz', gzip],
      ['.br', br],
    ]) {
      if (body.length < data.length) {
        writeWhole(file + suffix, body);
        written = true;
      } else {
        fs.rmSync(file + suffix, { force: true });
      }
    }
    if (!written) continue;
    totals.files++;
    totals.bytes += data.length;
    totals.gzip += Math.min(gzip.length, data.length);
    totals.br += Math.min(br.length, data.length);
  }
  return totals;
}

function writeStamp(stampFile, stamp) {
  fs.mkdirSync(path.dirname(stampFile), { recursive: true });
  fs.writeFileSync(stampFile, JSON.stringify(stamp) + '\n');
}

/** `file` as shown in messages: from the checkout's root when it is inside. */
function shown(file) {
  const relative = path.relative(ROOT, file);
  return relative && !relative.startsWith('..') ? relative : file;
}

/**
 * Builds the web app into `outDir` with `settings` (LUMERRA_* names), unless the
 * stamp says this very build is already there. Returns whether a build ran.
 */
export async function buildWeb({
  settings,
  outDir = WEB_ROOT,
  stampFile = path.join(ROOT, '.build-stamp'),
  force = false,
  log = (line) => console.log(line),
}) {
  const checked = validateSettings(settings);
  if (checked.problems) {
    throw new Error('The web app cannot be built:\n  ' + checked.problems.join('\n  '));
  }
  const hash = sourceHash(settings);
  const stamp = readStamp(stampFile);
  const built = fs.existsSync(path.join(outDir, 'index.html'));
  if (!force && built && stamp?.hash === hash && stamp?.outDir === outDir) {
    // A build from before the compressed variants gets them in place.
    if (stamp.precompressed !== PRECOMPRESS_VERSION) {
      precompress(outDir);
      writeStamp(stampFile, { ...stamp, precompressed: PRECOMPRESS_VERSION });
    }
    log(`Web app: ${shown(outDir)}/ is up to date.`);
    return false;
  }

  const started = Date.now();
  log(`Web app: building ${shown(outDir)}/ ...`);
  // The settings are inlined into transformed modules, and Metro's transform cache
  // does not know them: the output keeps a cache of its own (Metro's lives under
  // the temp folder), cleared whenever the settings differ from its last build.
  const env = {
    ...process.env,
    ...settings,
    TMPDIR: metroTempDir(outDir),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...BUNDLE_FLAGS,
  };
  // Built beside the output and swapped in when done: a service serving the old
  // build keeps serving it meanwhile, and a failed build leaves it as it was.
  const building = `${outDir}-building-${process.pid}`;
  fs.rmSync(building, { recursive: true, force: true });
  const args = ['export', '-p', 'web', '--output-dir', building];
  if (stamp?.settingsHash !== settingsHash(settings)) args.push('--clear');
  try {
    await runQuietly(EXPO, args, env);
    deferSharedChunk(building);
    // After the chunks are final: the worker precaches them as they are served.
    await writeServiceWorker(ROOT, building);
    precompress(building);
    swapIn(building, outDir);
  } finally {
    fs.rmSync(building, { recursive: true, force: true });
  }
  writeStamp(stampFile, {
    hash,
    outDir,
    settingsHash: settingsHash(settings),
    precompressed: PRECOMPRESS_VERSION,
  });
  log(`Web app: built ${shown(outDir)}/ in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

/** A temp folder (and so a Metro cache) of its own for the builds of `key`. */
export function metroTempDir(key) {
  const name = createHash('sha256').update(path.resolve(key)).digest('hex').slice(0, 16);
  const dir = path.join(ROOT, 'node_modules', '.cache', 'lumerra-web', name);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Builds dist/ for the local service on any port, when it is out of date. */
export function buildLocalWeb({ token = accessToken(), env = process.env, ...options } = {}) {
  return buildWeb({ settings: buildSettings('', token, env), ...options });
}

async function main() {
  await buildLocalWeb({ force: process.argv.includes('--force') });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
