// Builds the web app for a local service origin, skipping the build when
// neither the sources nor the settings changed since the last one.
//
//   node scripts/build-web.mjs            builds dist/ for http://127.0.0.1:${LUMERRA_PORT:-8080}
//   node scripts/build-web.mjs --force    builds even when the stamp matches
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { localSettings, devToken } = require('./dev-settings.js');
const { SETTINGS, validateSettings } = require('./settings.js');

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
];
const SKIPPED_DIRS = new Set(['__tests__', 'node_modules', '.git']);

/** The local origin `npm start` serves on. */
export function localOrigin(env = process.env) {
  return `http://127.0.0.1:${env.LUMERRA_PORT || '8080'}`;
}

/** The data folder of the local service (as the service resolves it). */
export function dataDir(env = process.env) {
  return path.resolve(ROOT, env.LUMERRA_DATA_DIR || '.data');
}

/**
 * The app's settings for a local service at `origin`; any LUMERRA_* setting in
 * `env` wins, so a build can still point elsewhere.
 */
export function buildSettings(origin, token, env = process.env) {
  const settings = localSettings(origin, token);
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
export function sourceHash(settings, extraEnv = {}) {
  const files = [];
  for (const dir of SOURCE_DIRS) listFiles(path.join(ROOT, dir), files);
  for (const file of SOURCE_FILES) {
    const full = path.join(ROOT, file);
    if (fs.existsSync(full)) files.push(full);
  }
  files.sort();
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ settings, extraEnv }));
  for (const file of files) {
    hash.update(path.relative(ROOT, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function readStamp(stampFile) {
  try {
    return JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
    });
  });
}

/**
 * Builds the web app into `outDir` with `settings` (LUMERRA_* names), unless the
 * stamp says this very build is already there. `extraEnv` goes into the build's
 * environment and its hash. Returns whether a build ran.
 */
export async function buildWeb({
  settings,
  outDir = path.join(ROOT, 'dist'),
  stampFile = path.join(ROOT, '.build-stamp'),
  extraEnv = {},
  force = false,
  log = (line) => console.log(line),
}) {
  const checked = validateSettings(settings);
  if (checked.problems) {
    throw new Error('The web app cannot be built:\n  ' + checked.problems.join('\n  '));
  }
  const hash = sourceHash(settings, extraEnv);
  const stamp = readStamp(stampFile);
  const built = fs.existsSync(path.join(outDir, 'index.html'));
  if (!force && built && stamp?.hash === hash && stamp?.outDir === outDir) {
    log(`Web app in ${path.relative(ROOT, outDir) || outDir} is up to date.`);
    return false;
  }

  log(`Building the web app into ${path.relative(ROOT, outDir) || outDir} ...`);
  fs.rmSync(stampFile, { force: true });
  // The settings are inlined into transformed modules, and Metro's transform cache
  // does not know them: each output keeps a cache of its own (Metro's lives under
  // the temp folder), cleared whenever the settings differ from its last build.
  const env = {
    ...process.env,
    ...settings,
    ...extraEnv,
    TMPDIR: metroTempDir(outDir),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  if (stamp?.settingsHash !== settingsHash(settings, extraEnv)) args.push('--clear');
  await run('npx', args, env);
  fs.mkdirSync(path.dirname(stampFile), { recursive: true });
  fs.writeFileSync(
    stampFile,
    JSON.stringify({ hash, outDir, settingsHash: settingsHash(settings, extraEnv) }) + '\n',
  );
  return true;
}

/** A temp folder (and so a Metro cache) of its own for the builds of `key`. */
export function metroTempDir(key) {
  const name = createHash('sha256').update(path.resolve(key)).digest('hex').slice(0, 16);
  const dir = path.join(ROOT, 'node_modules', '.cache', 'lumerra-web', name);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

export function settingsHash(settings, extraEnv = {}) {
  return createHash('sha256').update(JSON.stringify({ settings, extraEnv })).digest('hex');
}

async function main() {
  const token = accessToken();
  const settings = buildSettings(localOrigin(), token);
  await buildWeb({ settings, force: process.argv.includes('--force') });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
