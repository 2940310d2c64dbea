// Tells where the bytes of the web app's JavaScript come from: builds the web
// app as it ships (the settings of the local build, the bundle flags of
// build-web.mjs), with source maps, into a temp folder, and charges every byte
// of each chunk to the package (or app folder) its source map names, with each
// share's gzip size on its own; the entry chunk is marked.
//
//   node scripts/bundle-report.mjs                 builds, then prints the top 25
//   node scripts/bundle-report.mjs --dir <built>   reads an export made with --source-maps
//   node scripts/bundle-report.mjs --top 40 --files  more rows; files instead of packages
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { accessToken, buildSettings, BUNDLE_FLAGS, EXPO, ROOT } from './build-web.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one source-map segment ("AAgBC" → [0, 0, 16, 1]). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The generated text of each source of `map` over `code`: every segment runs
 * to the next one on its line (or the line's end); unmapped text goes to "".
 */
export function textPerSource(code, map) {
  const lines = code.split('\n');
  const parts = new Map();
  const add = (source, text) => {
    if (!text) return;
    const list = parts.get(source);
    if (list) list.push(text);
    else parts.set(source, [text]);
  };
  let source = 0;
  map.mappings.split(';').forEach((groups, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let owner = '';
    for (const group of groups ? groups.split(',') : []) {
      const values = decodeSegment(group);
      column += values[0];
      add(owner, line.slice(start, column));
      if (values.length >= 4) {
        source += values[1];
        owner = map.sources[source] ?? '';
      } else {
        owner = '';
      }
      start = column;
    }
    add(owner, line.slice(start) + '\n');
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

/** "node_modules/a/node_modules/@b/c/x.js" → "@b/c"; app files by their folder. */
export function ownerOf(source) {
  const clean = source.replace(/\\/g, '/').replace(/^\//, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!clean) return '(unmapped)';
  const parts = clean.split('/');
  if (parts[0] === 'src' && parts.length > 2)
    return parts.slice(0, parts[1] === 'features' ? 3 : 2).join('/');
  return parts.length > 1 ? parts[0] : clean;
}

/** Rows of { name, raw, gzip } per owner (package or file), largest first. */
export function attribute(code, map, { files = false } = {}) {
  const groups = new Map();
  for (const [source, text] of textPerSource(code, map)) {
    const name = files ? source || '(unmapped)' : ownerOf(source);
    groups.set(name, (groups.get(name) ?? '') + text);
  }
  return [...groups]
    .map(([name, text]) => ({
      name,
      raw: Buffer.byteLength(text),
      gzip: zlib.gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.raw - a.raw);
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (text) => (output += text));
    child.stderr.on('data', (text) => (output += text));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(output))));
  });
}

/** Builds the web app as it ships, with source maps, into a temp folder; returns the build. */
export async function buildWithMaps() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumerra-bundle-'));
  const out = path.join(dir, 'dist');
  const env = {
    ...process.env,
    ...buildSettings('', accessToken()),
    TMPDIR: path.join(dir, 'tmp'),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // The flags of the build that ships, so the report charges its bytes.
    ...BUNDLE_FLAGS,
  };
  fs.mkdirSync(env.TMPDIR);
  await run(EXPO, ['export', '-p', 'web', '--source-maps', '--output-dir', out], env);
  return out;
}

/**
 * Every chunk of a build made with source maps: its root-relative path,
 * whether index.html loads it itself (the entry), and the raw bytes each source
 * file takes in it.
 * @returns {{ path: string, entry: boolean, sources: Map<string, number> }[]}
 */
export function chunksOf(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]));
  return bundlesOf(dir).map((file) => {
    const code = fs.readFileSync(file, 'utf8');
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
    const sources = new Map();
    for (const [source, text] of textPerSource(code, map)) {
      const clean = source.replace(/\\/g, '/').replace(/^\//, '');
      sources.set(clean, (sources.get(clean) ?? 0) + Buffer.byteLength(text));
    }
    const rel = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    return { path: rel, entry: entry.has(rel), sources };
  });
}

function bundlesOf(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(js, name));
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
}

async function main(argv) {
  const option = (name) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const dir = option('--dir') ?? (await buildWithMaps());
  const top = Number(option('--top') ?? 25);
  const entry = new Set(
    chunksOf(dir)
      .filter((c) => c.entry)
      .map((c) => c.path),
  );
  for (const file of bundlesOf(dir)) {
    const code = fs.readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with --source-maps`);
    const rows = attribute(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')), {
      files: argv.includes('--files'),
    });
    const gzip = zlib.gzipSync(code, { level: 9 }).length;
    const rel = path.relative(dir, file);
    const role = entry.has(`/${rel.split(path.sep).join('/')}`) ? ' (entry chunk)' : '';
    console.log(`${rel}${role}: ${kb(code.length)} raw, ${kb(gzip)} gzip`);
    console.log(`${'raw'.padStart(10)} ${'gzip alone'.padStart(10)}  owner`);
    for (const row of rows.slice(0, top)) {
      console.log(`${kb(row.raw)} ${kb(row.gzip)}  ${row.name}`);
    }
  }
  console.log(`(built in ${dir})`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
