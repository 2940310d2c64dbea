// `node bench/offline.mjs`: the home feed's first screen on a first visit, and
// on a repeat visit (the service worker and the kept replies in place) online
// and offline, at 1× and 4× CPU. Each figure is taken twice: from the page's
// start and from the launch screen's leaving, when the feed may first show.
// Median of --runs runs (3 by default); writes bench/out/offline.json.
//
//   node bench/offline.mjs              3 runs
//   node bench/offline.mjs --runs 1     a quick pass
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../scripts/build-web.mjs';

import { feedReply, firstScreenWants, whenDrawn } from './lib/app.mjs';
import { launchBrowser, VIEWPORT } from './lib/browser.mjs';
import { buildApp } from './lib/builds.mjs';
import { installDomHelpers } from './lib/dom.mjs';
import { installProbe } from './lib/probe.mjs';
import { serveBuild } from './lib/serve.mjs';
import { Samples } from './lib/stats.mjs';

const CPU_RATES = [1, 4];
const VISITS = ['first', 'repeat online', 'repeat offline'];
// The launch plays about 5 s, longer on a slowed CPU.
const FIRST_SCREEN_TIMEOUT_MS = 40000;
const OUT = path.join(ROOT, 'bench', 'out');

function runsOf(argv) {
  const at = argv.indexOf('--runs');
  const runs = Number(at >= 0 ? argv[at + 1] : 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1.');
  return runs;
}

/** A context of its own per run: its service worker and storage live across its visits only. */
async function openContext(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  await context.addInitScript(installProbe, { replyPatterns: ['act=get_recommend_list'] });
  await context.addInitScript(installDomHelpers);
  return context;
}

/** One visit of `origin` in a new page at `cpu`: when the feed's first screen was drawn. */
async function visit(context, origin, cpu, wantsOf) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`${origin}/`);
  const wants = await wantsOf(page);
  const drawn = await whenDrawn(page, wants, FIRST_SCREEN_TIMEOUT_MS);
  const launchGoneAt = await page.evaluate(() => window.__bench.launchGoneAt);
  await page.close();
  return {
    fromStart: drawn,
    afterLaunch: drawn !== null && launchGoneAt !== null ? drawn - launchGoneAt : null,
  };
}

/** Waits until the page's service worker holds the build, so the next visit may go offline. */
async function offlineAppReady(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
}

async function oneRun(browser, origin, cpu) {
  const context = await openContext(browser);
  let feed = null;
  try {
    const first = await visit(context, origin, cpu, async (page) => {
      feed = (await feedReply(page, FIRST_SCREEN_TIMEOUT_MS)).data;
      return firstScreenWants(feed);
    });
    await offlineAppReady(context, origin);
    const wants = async () => firstScreenWants(feed);
    const online = await visit(context, origin, cpu, wants);
    await context.setOffline(true);
    const offline = await visit(context, origin, cpu, wants);
    return { first, 'repeat online': online, 'repeat offline': offline };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = runsOf(process.argv.slice(2));
  const log = (line) => console.log(line);
  const app = await buildApp({ log });
  const service = await serveBuild({ webRoot: app.dir, token: app.token, name: 'offline' });
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const cpu of CPU_RATES) {
      const samples = new Samples();
      for (let run = 0; run < runs; run++) {
        const run_ = await oneRun(browser, service.origin, cpu);
        for (const name of VISITS) {
          samples.add({
            [`${name} from start`]: run_[name].fromStart,
            [`${name} after launch`]: run_[name].afterLaunch,
          });
        }
      }
      for (const name of VISITS) {
        results.push({
          cpu,
          visit: name,
          fromStartMs: samples.median(`${name} from start`),
          afterLaunchMs: samples.median(`${name} after launch`),
          runs,
        });
      }
    }
  } finally {
    await browser.close();
    await service.stop();
  }
  const round = (ms) => (ms === null ? 'n/a' : `${Math.round(ms)} ms`);
  console.log('\nHome feed, first screen (median of ' + runs + ' runs)');
  console.log('| CPU | visit | from the page start | after the launch screen |');
  console.log('| --- | --- | --- | --- |');
  for (const r of results) {
    console.log(`| ${r.cpu}× | ${r.visit} | ${round(r.fromStartMs)} | ${round(r.afterLaunchMs)} |`);
  }
  fs.mkdirSync(OUT, { recursive: true });
  fs.writeFileSync(path.join(OUT, 'offline.json'), JSON.stringify(results, null, 2) + '\n');
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
