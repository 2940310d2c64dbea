// Load client for the local service on loopback: requests per second and p99
// latency of the home feed and of a goods search at 10 and 50 connections, a
// burst of 1,000 concurrent home feed requests, and two facts about the hot
// path (no SQL compiled once warmed up, no log line per request by default).
//
//   node bench/service.mjs                     starts its own service and measures it
//   node bench/service.mjs --seconds 2         shorter runs
//   node bench/service.mjs --origin http://127.0.0.1:8090 [--token T]
//
// `benchService()` returns the figures for bench/run.mjs.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { accessToken } from '../scripts/build-web.mjs';
import { startService, stopService } from '../scripts/start.mjs';

/**
 * @typedef {{ name: string, value: number | null, unit: string, target?: string, verdict?: 'PASS' | 'MISS' }} Figure
 */

// The place codes the app's home screen asks for (src/features/home/homeActions.ts).
const HOME_PLACES = [
  'appindex_banner',
  'appindex_brand3',
  'appindex_brand6',
  'appindex_bottom_goods6',
  'appindex_goods6',
  'appindex_c_goods6',
  'appindex_d_goods6',
  'appindex_e_goods6',
  'appindex_moderoom',
  'appindex_rmgg',
  'appindex_first_ad',
  'appindex_second_ad',
  'appindex_third_ad',
  'appindex_fourth_ad',
  'appindex_fifth_ad',
  'appindex_sixth_ad',
];

const HOME_PATH =
  '/api/?mod=recommend&act=get_recommend_list&conditions=' +
  encodeURIComponent(HOME_PLACES.join(';'));

// What shoppers search for, a few pages deep, as the search screen asks for them.
const SEARCH_WORDS = ['', '沙发', '床', '灯', '北欧', '实木'];

/** The goods search requests the load cycles through. */
function searchPaths(token) {
  const paths = [];
  for (const word of SEARCH_WORDS) {
    for (let page = 1; page <= 3; page++) {
      const query = new URLSearchParams({ mod: 'goodsapi', act: 'goods_list', page: String(page) });
      query.set('pagecount', '10');
      if (word) query.set('goods_name', word);
      query.set('sign', token);
      paths.push(`/api/?${query}`);
    }
  }
  return paths;
}

// What a browser sends; replies are compressed as they would be for the app.
const HEADERS = { accept: 'application/json', 'accept-encoding': 'gzip, deflate, br' };

/**
 * One GET; resolves with the status, headers and (when `keepBody`) the body.
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer | null }>}
 */
function get(origin, target, agent, keepBody = false) {
  return new Promise((resolve, reject) => {
    const req = http.get(`${origin}${target}`, { agent, headers: HEADERS }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => keepBody && chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: keepBody ? Buffer.concat(chunks) : null,
        }),
      );
      res.on('error', reject);
    });
    req.setTimeout(30000, () => req.destroy(new Error('no reply within 30 s')));
    req.on('error', reject);
  });
}

/** The reply's body as text, whatever encoding it came in. */
function decoded(reply) {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

/** Whether a reply is a success envelope of the home feed. */
function isHomeFeed(reply) {
  if (reply.status !== 200) return false;
  try {
    const envelope = JSON.parse(decoded(reply));
    return envelope.error === 0 && Array.isArray(envelope.data?.appindex_banner?.list);
  } catch {
    return false;
  }
}

export function percentile(sorted, fraction) {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)];
}

/**
 * `connections` clients each sending one request after another for `seconds`.
 * @returns {Promise<{ rps: number, p99: number | null, requests: number, failed: number }>}
 */
async function load(origin, targets, connections, seconds) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies = [];
  let failed = 0;
  let next = 0;
  const started = performance.now();
  const deadline = started + seconds * 1000;
  const client = async () => {
    while (performance.now() < deadline) {
      const target = targets[next++ % targets.length];
      const sent = performance.now();
      // Only answered requests count: a refused connection fails fast.
      const answered = await get(origin, target, agent).then(
        (reply) => reply.status === 200,
        () => false,
      );
      if (answered) latencies.push(performance.now() - sent);
      else failed++;
    }
  };
  await Promise.all(Array.from({ length: connections }, client));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    rps: latencies.length / elapsed,
    p99: percentile(latencies, 0.99),
    requests: latencies.length + failed,
    failed,
  };
}

/** 1,000 home feed requests at once, each on a connection of its own. */
async function burst(origin, count) {
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  const started = performance.now();
  const replies = await Promise.all(
    Array.from({ length: count }, () =>
      get(origin, HOME_PATH, agent, true).then(isHomeFeed, () => false),
    ),
  );
  const ms = performance.now() - started;
  agent.destroy();
  return { answered: replies.filter(Boolean).length, ms };
}

/** The service's count of compiled statements (development mode), or null. */
async function compiledStatements(origin) {
  try {
    const reply = await fetch(`${origin}/__dev/stats`);
    if (!reply.ok) return null;
    const stats = await reply.json();
    return typeof stats?.statements?.prepared === 'number' ? stats.statements.prepared : null;
  } catch {
    return null;
  }
}

const round = (n, digits = 0) => (n === null ? null : Number(n.toFixed(digits)));

/** A pass/fail fact: `value` must equal `expected` (null: not measured). */
function fact(name, value, unit, expected) {
  return {
    name,
    value,
    unit,
    target: `${expected}`,
    ...(value === null ? {} : { verdict: value === expected ? 'PASS' : 'MISS' }),
  };
}

/**
 * Starts a service of its own: development mode (for its statement count), the
 * default log level, a temp data folder, any free port. Collects its output.
 */
async function ownService() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumerra-bench-service-'));
  const token = randomBytes(18)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x')
    .slice(0, 24);
  const child = startService({
    port: 0,
    dataDir,
    token,
    webRoot: path.join(dataDir, 'no-web-build'),
    dev: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { LUMERRA_LOG: '' },
  });
  const lines = [];
  let errors = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (text) => (errors += text));
  const origin = await new Promise((resolve, reject) => {
    let pending = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      pending += text;
      const parts = pending.split('\n');
      pending = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        const open = /Open (http:\/\/\S+?)\/?\s/.exec(`${line} `);
        if (open) resolve(open[1]);
      }
    });
    child.once('exit', (code) =>
      reject(new Error(`The service ended (${code}) before listening.\n${errors}`)),
    );
  });
  return {
    origin,
    token,
    lines,
    async stop() {
      await stopService(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Request lines the service wrote since `from` (its log is JSON lines; see request-log.ts). */
function requestLines(lines, from) {
  return lines.slice(from).filter((line) => /"msg":"(GET|POST) /.test(line)).length;
}

/**
 * Measures the service at `origin` (or one of its own) and returns the figures.
 * @param {{ origin?: string, token?: string, seconds?: number, burstSize?: number }} [options]
 * @returns {Promise<Figure[]>}
 */
export async function benchService({ origin, token, seconds = 5, burstSize = 1000 } = {}) {
  const own = origin ? null : await ownService();
  const base = (origin ?? own.origin).replace(/\/$/, '');
  const sign = token ?? own?.token ?? accessToken();
  const cases = [
    ['home feed', [HOME_PATH]],
    ['goods search', searchPaths(sign)],
  ];
  /** @type {Figure[]} */
  const figures = [];
  try {
    // Warm up: every SQL text of the measured requests is compiled here.
    for (const [, targets] of cases) await load(base, targets, 10, 0.5);
    const compiledBefore = await compiledStatements(base);
    const linesBefore = own ? own.lines.length : 0;
    let failed = 0;
    let requests = 0;
    for (const [label, targets] of cases) {
      for (const connections of [10, 50]) {
        const run = await load(base, targets, connections, seconds);
        failed += run.failed;
        requests += run.requests;
        figures.push(
          {
            name: `service: ${label}, ${connections} connections`,
            value: round(run.rps),
            unit: 'req/s',
          },
          {
            name: `service: ${label} p99, ${connections} connections`,
            value: round(run.p99, 1),
            unit: 'ms',
          },
        );
      }
    }
    const shot = await burst(base, burstSize);
    const compiledAfter = await compiledStatements(base);
    figures.push(
      fact(`service: failed replies of ${requests} under load`, failed, 'replies', 0),
      fact(
        `service: ${burstSize.toLocaleString('en')} concurrent home feed requests answered`,
        shot.answered,
        `of ${burstSize}`,
        burstSize,
      ),
      {
        name: `service: ${burstSize.toLocaleString('en')} concurrent home feed requests, wall time`,
        value: round(shot.ms),
        unit: 'ms',
      },
      fact(
        'service: SQL statements compiled under load (after warm-up)',
        compiledBefore === null || compiledAfter === null ? null : compiledAfter - compiledBefore,
        'statements',
        0,
      ),
      fact(
        'service: request log lines at the default level',
        own ? requestLines(own.lines, linesBefore) : null,
        'lines',
        0,
      ),
    );
  } finally {
    await own?.stop();
  }
  return figures;
}

function option(args, name) {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

function table(figures) {
  const rows = figures.map((f) => [
    f.name,
    f.value === null ? 'not measured' : `${f.value.toLocaleString('en')} ${f.unit}`,
    f.target ?? '',
    f.verdict ?? '',
  ]);
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[['figure', 'value', 'target', 'verdict'], ...rows].map((r) => r[i].length)),
  );
  return [['figure', 'value', 'target', 'verdict'], ...rows]
    .map((r) =>
      r
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const seconds = Number(option(args, 'seconds') ?? 5);
  const figures = await benchService({
    origin: option(args, 'origin'),
    token: option(args, 'token'),
    seconds,
  });
  console.log(table(figures));
  if (figures.some((f) => f.verdict === 'MISS')) process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
