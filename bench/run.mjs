// `npm run bench`: builds the app and the floor, serves each from its own local
// service, measures every figure (median of --runs runs, at 1× and 4× CPU where
// it applies), prints them with their targets, and writes bench/RESULTS.md
// (after a run of every figure) and bench/out/results.json.
//
//   node bench/run.mjs                      every figure, 5 runs
//   node bench/run.mjs --runs 1             a quick pass
//   node bench/run.mjs --only feed,tabs     some figures (see FIGURES)
//   node bench/run.mjs --list-runs 5        runs of the long lists (default 3, at most --runs)
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from '../scripts/build-web.mjs';

import { buildWithMaps, chunksOf } from '../scripts/bundle-report.mjs';

import { downloadFigures, transferFigures } from './figures/download.mjs';
import { feedFigures } from './figures/feed.mjs';
import { groupFigures, groupSamples } from './figures/groups.mjs';
import { idleFigures } from './figures/idle.mjs';
import { LIST_CPU_RATES, listFigures } from './figures/lists.mjs';
import { serviceFigures } from './figures/load.mjs';
import { renderFigures } from './figures/renders.mjs';
import { mobileFigures, mobileFirstPaint, startFigures } from './figures/start.mjs';
import { tabFigures } from './figures/tabs.mjs';
import { tapFigures } from './figures/taps.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { buildApp, buildFloor, buildSizes, matchCompression } from './lib/builds.mjs';
import { appRun, floorRun } from './lib/journeys.mjs';
import { loadNow, machine, printGroup, resultsMarkdown, writeResults } from './lib/report.mjs';
import { serveBuild } from './lib/serve.mjs';
import { Samples } from './lib/stats.mjs';

/**
 * These are the names `--only` accepts and the selection when it is absent. Their order here does
 * not set the order of the report, which `groupsOf` fixes. A new name needs its own branch or row
 * there, or it is accepted and prints nothing.
 */
export const FIGURES = [
  'download',
  'start',
  'feed',
  'tabs',
  'idle',
  'taps',
  'lists',
  'renders',
  'service',
];
/**
 * Choosing any of these makes `main` launch Chromium and collect samples. With none of them
 * `samples` stays null, so a figure that reads samples in `groupsOf` has to be listed here.
 */
const IN_BROWSER = ['start', 'feed', 'tabs', 'idle', 'taps', 'lists'];
/**
 * Rate 1 has to stay, because the transfer figures read `rate(1)`. The rates in `LIST_CPU_RATES`
 * must also be among these, since samples exist for no others.
 */
const CPU_RATES = [1, 4];
const OUT = path.join(ROOT, 'bench', 'out');
const RESULTS = path.join(ROOT, 'bench', 'RESULTS.md');

/** `--runs N` and `--only a,b` from the command line. */
export function parseArgs(argv) {
  // Returns the argument after the flag. A flag in last place has nothing after it and reads as
  // absent, so a trailing `--runs` gives 5.
  const valueOf = (flag) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(valueOf('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1.');
  // 70 pages a run, each after the app's own 500 ms pause: fewer runs keep the whole under ~15 minutes.
  const listRuns = Math.min(runs, Number(valueOf('--list-runs') ?? 3));
  // `Math.min` passes NaN on, so a value that is not a number is caught here too. With the
  // defaults this is min(5, 3) = 3; with `--runs 1` it is 1.
  if (!Number.isInteger(listRuns) || listRuns < 1) {
    throw new Error('--list-runs takes a whole number from 1.');
  }
  const only = valueOf('--only');
  const picked = only ? only.split(',').map((name) => name.trim()) : FIGURES;
  const unknown = picked.filter((name) => !FIGURES.includes(name));
  if (unknown.length) {
    throw new Error(`Unknown figures: ${unknown.join(', ')} (known: ${FIGURES.join(', ')}).`);
  }
  // `everything` depends on `--only` being absent, not on what was picked: naming all nine figures
  // still counts as a partial run and leaves RESULTS.md alone.
  return { runs, listRuns, only: new Set(picked), everything: !only };
}

const log = (line) => console.log(line);

/** Every selected run in the browser, at each CPU rate; samples by build and rate. */
async function browserSamples({ browser, app, floor, scripts, runs, listRuns, only, problems }) {
  const byRate = new Map();
  for (const cpu of CPU_RATES) {
    const appSamples = new Samples();
    const floorSamples = new Samples();
    // Adds one floor run to this rate's samples. It serves both the idle comparison and the timed
    // start, and page errors become problems labelled with rate and run instead of ending the
    // benchmark.
    const floorRunOf = async (run, idle) => {
      const result = await floorRun({ browser, origin: floor.origin, cpu, idle });
      floorSamples.add(result.samples);
      problems.push(...result.errors.map((e) => `floor, ${cpu}×, run ${run}: ${e}`));
    };
    for (let run = 1; run <= runs; run++) {
      const started = Date.now();
      // The long lists join only the first `listRuns` runs: with 5 runs and 3 list runs, runs 4
      // and 5 go without. The floor's idle run is handed over as a callback, so `appRun` decides
      // when it starts.
      const appResult = await appRun({
        browser,
        origin: app.origin,
        scripts,
        cpu,
        only,
        lists: run <= listRuns,
        alongsideIdle: only.has('idle') ? () => floorRunOf(run, true) : null,
      });
      appSamples.add(appResult.samples);
      problems.push(...appResult.errors.map((e) => `app, ${cpu}×, run ${run}: ${e}`));
      // The floor's start is timed: alone.
      if (only.has('start')) await floorRunOf(run, false);
      log(
        `  ${cpu}× CPU, run ${run}/${runs}: ${Math.round((Date.now() - started) / 1000)} s` +
          ` (app, s: ${appResult.steps.join(', ')})`,
      );
    }
    byRate.set(cpu, { app: appSamples, floor: floorSamples });
  }
  const mobile = { app: new Samples(), floor: new Samples() };
  if (only.has('start')) {
    // A failed paint is noted as a problem and yields an empty sample, so the remaining paints
    // still run.
    const paint = (origin, name) =>
      mobileFirstPaint(browser, origin).catch((error) => {
        problems.push(`${name}, mobile profile: ${error instanceof Error ? error.message : error}`);
        return {};
      });
    // App and floor are awaited in turn within each run, so the two paints do not compete for the
    // processor.
    for (let run = 1; run <= runs; run++) {
      mobile.app.add(await paint(app.origin, 'app'));
      mobile.floor.add(await paint(floor.origin, 'floor'));
    }
    log(`  mobile profile: ${runs} runs`);
  }
  return { byRate, mobile };
}

/** The groups of figures, in the order of the targets. */
function groupsOf({ only, sizes, routeGroups, samples, renders, service }) {
  const groups = [];
  // Gives undefined when no browser figure was chosen; the callers below ask only after checking
  // for a figure that needs samples.
  const rate = (cpu) => samples?.byRate.get(cpu);
  if (only.has('download')) {
    const figures = downloadFigures(sizes.app, sizes.floor);
    if (routeGroups) figures.push(...groupFigures(routeGroups));
    // Samples alone are not enough: `--only download,feed` has samples but no timed start, so the
    // transfer figures are left out.
    if (samples && only.has('start')) {
      figures.push(...transferFigures(rate(1).app, rate(1).floor, sizes.floor));
    }
    groups.push({ title: '1. Download', figures });
  }
  if (only.has('start')) {
    groups.push({
      title: '2–3. Transfer and start',
      figures: [
        ...CPU_RATES.flatMap((cpu) => startFigures(rate(cpu).app, rate(cpu).floor, cpu)),
        ...mobileFigures(samples.mobile.app, samples.mobile.floor),
      ],
    });
  }
  // Each row holds the figure's name, its title, a function from samples and rate to figures, and
  // optionally its own rates. Rows without a fourth entry take `CPU_RATES`.
  const perRate = [
    ['feed', '4. Home feed', (s, cpu) => feedFigures(s.app, cpu)],
    ['tabs', '5. Tabs: first openings and switches', (s, cpu) => tabFigures(s.app, cpu)],
    ['idle', '5. Idle (hidden and covered screens)', (s, cpu) => idleFigures(s.app, s.floor, cpu)],
    ['taps', '6. Taps', (s, cpu) => tapFigures(s.app, cpu)],
    ['lists', '7. Long lists', (s, cpu) => listFigures(s.app, cpu), LIST_CPU_RATES],
  ];
  for (const [name, title, make, rates = CPU_RATES] of perRate) {
    if (only.has(name)) {
      groups.push({ title, figures: rates.flatMap((cpu) => make(rate(cpu), cpu)) });
    }
  }
  if (renders) groups.push({ title: '8. Re-renders (Jest)', figures: renders });
  if (service) groups.push({ title: '9. Local service', figures: service });
  return groups;
}

async function main() {
  // Parsed before anything is built, so a mistyped flag fails at once.
  const { runs, listRuns, only, everything } = parseArgs(process.argv.slice(2));
  const started = Date.now();
  const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  // Read before the builds begin, so their work does not show in it.
  const loadAtStart = loadNow();
  const problems = [];
  // A page evaluation left waiting when its page closed must not end the whole run.
  process.on('unhandledRejection', (reason) => {
    problems.push(`unhandled: ${reason instanceof Error ? reason.message : reason}`);
  });
  fs.mkdirSync(OUT, { recursive: true });

  const [appBuild, floorBuild] = await Promise.all([buildApp({ log }), buildFloor({ log })]);
  // Has to come before `buildSizes`, or the floor would be sized without the compressed files
  // added here.
  const written = await matchCompression(appBuild.dir, floorBuild.dir);
  if (written) log(`Floor: ${written} pre-compressed files, as the app's build has.`);
  const sizes = { app: await buildSizes(appBuild.dir), floor: await buildSizes(floorBuild.dir) };
  let routeGroups = null;
  if (only.has('download')) {
    log('Route groups: building the app with source maps ...');
    const mapped = await buildWithMaps();
    routeGroups = groupSamples(chunksOf(mapped));
    // Removes the whole folder around the mapped build, so everything needed from it must already
    // be in `routeGroups`.
    fs.rmSync(path.dirname(mapped), { recursive: true, force: true });
  }

  const app = await serveBuild({ webRoot: appBuild.dir, token: appBuild.token, name: 'app' });
  const floor = await serveBuild({ webRoot: floorBuild.dir, token: appBuild.token, name: 'floor' });
  log(`Serving the app at ${app.origin}, the floor at ${floor.origin}.`);
  let browser = null;
  let chromium = 'not started';
  // Stopped by a signal: the services and the browser go with the runner.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    // `browser` is read when the signal arrives, so the handler closes whichever one is open then.
    // `allSettled` lets the process exit even if one of the three fails to stop.
    process.once(signal, () => {
      Promise.allSettled([browser?.close(), app.stop(), floor.stop()]).then(() =>
        process.exit(130),
      );
    });
  }
  try {
    let samples = null;
    if (IN_BROWSER.some((name) => only.has(name))) {
      browser = await launchBrowser();
      chromium = browser.version();
      log(
        `Measuring in Chromium ${chromium}, ${runs} runs at ${CPU_RATES.join('× and ')}× CPU ...`,
      );
      samples = await browserSamples({
        browser,
        app,
        floor,
        scripts: sizes.app.scripts,
        runs,
        listRuns,
        only,
        problems,
      });
      await browser.close();
      // Closed before the Jest and service stages so that Chromium takes no processor time from
      // them. Null tells `finally` and the signal handler that there is nothing left to close.
      browser = null;
    }
    let renders = null;
    if (only.has('renders')) {
      log('Re-renders: running the Jest benchmark ...');
      const result = await renderFigures();
      renders = result.figures;
      if (result.problem) problems.push(`re-renders: ${result.problem}`);
    }
    let service = null;
    if (only.has('service')) {
      log('Service: measuring under load ...');
      // A failure becomes a row without a value, so the figures already measured still reach the
      // report.
      service = await serviceFigures({ origin: app.origin, token: appBuild.token }).catch(
        (error) => {
          problems.push(`service: ${error instanceof Error ? error.message : error}`);
          return [{ label: 'service load', unit: '', value: null, target: null, note: 'failed' }];
        },
      );
    }

    const groups = groupsOf({ only, sizes, routeGroups, samples, renders, service });
    for (const { title, figures } of groups) printGroup(title, figures);
    // Only the console line is cut to 600 characters; results.json keeps the full text.
    for (const problem of problems) console.warn(`Problem: ${problem.slice(0, 600)}`);
    const elapsedS = (Date.now() - started) / 1000;
    const m = machine(chromium, loadAtStart);
    // Written after partial runs as well, replacing the previous results.json.
    fs.writeFileSync(
      path.join(OUT, 'results.json'),
      JSON.stringify({ date, runs, listRuns, machine: m, groups, problems }, null, 2) + '\n',
    );
    if (everything) {
      await writeResults(
        RESULTS,
        resultsMarkdown({ groups, machine: m, runs, listRuns, date, elapsedS, problems }),
      );
      log(`\nWrote ${path.relative(ROOT, RESULTS)} (${Math.round(elapsedS)} s).`);
    } else {
      log(
        `\n${Math.round(elapsedS)} s; bench/RESULTS.md is written only by a run of every figure.`,
      );
    }
  } finally {
    // Still set only when measuring threw before the normal close. The services are stopped here
    // on success and on failure, since the process would otherwise leave them behind.
    if (browser) await browser.close();
    await Promise.all([app.stop(), floor.stop()]);
  }
}

// Runs only when started as a script, so importing `parseArgs` or `FIGURES` starts no benchmark.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
