// Start-up: first paint, the longest long task until the home feed's first
// screen, the JS heap once started, and the bytes that crossed the wire; for
// the app and for the floor, each at 1× and 4× CPU, and first paint again under
// the mobile profile.
import {
  countTransfer,
  heapAfterGc,
  longestTaskSince,
  MOBILE_NETWORK,
  openBenchPage,
  probe,
} from '../lib/browser.mjs';
import { scriptsGzip } from '../lib/builds.mjs';

const FCP_TIMEOUT_MS = 60000;
// Lets the floor finish what it does after its first paint.
const FLOOR_SETTLE_MS = 1000;

/** Waits for the first contentful paint; its time, or null. */
export async function firstPaint(page) {
  const found = await page
    .waitForFunction(() => window.__bench.fcp, null, { timeout: FCP_TIMEOUT_MS, polling: 100 })
    .catch(() => null);
  return found ? found.jsonValue() : null;
}

/** The addresses of the scripts the page had fetched by `until` (page time). */
function scriptsBy(page, until) {
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= end)
        .map((e) => e.name),
    until,
  );
}

/**
 * What the app's start costs, once the feed's first screen is drawn at
 * `startedAt`: also the hand-over from the launch screen's leaving to that
 * frame, and the gzip bytes of the scripts fetched until then (`scripts`: the
 * build's sizes by path).
 */
export async function appStartSamples({ page, cdp, transfer, scripts }, startedAt) {
  const seen = await probe(page);
  const until = startedAt ?? seen.now;
  return {
    fcp: seen.fcp,
    startLongTask: await longestTaskSince(page, 0, until),
    startHeap: await heapAfterGc(cdp),
    startBytes: transfer.bytes,
    handover:
      startedAt !== null && seen.launchGoneAt !== null ? startedAt - seen.launchGoneAt : null,
    homeJsGzip: scripts ? scriptsGzip(await scriptsBy(page, until), scripts) : null,
  };
}

/** The floor's start: opened, painted, settled. */
export async function floorStartSamples({ page, cdp, origin }) {
  const transfer = countTransfer(cdp);
  await page.goto(`${origin}/`);
  const fcp = await firstPaint(page);
  await page.waitForTimeout(FLOOR_SETTLE_MS);
  return {
    fcp,
    startLongTask: await longestTaskSince(page, 0),
    startHeap: await heapAfterGc(cdp),
    startBytes: transfer.bytes,
  };
}

/** First paint under the mobile profile (4× CPU, 150 ms, ~1.6 Mbps). */
export async function mobileFirstPaint(browser, origin) {
  const session = await openBenchPage(browser, { cpu: 4, network: MOBILE_NETWORK });
  try {
    const transfer = countTransfer(session.cdp);
    await session.page.goto(`${origin}/`, { timeout: FCP_TIMEOUT_MS });
    const fcp = await firstPaint(session.page);
    return { mobileFcp: fcp, mobileBytes: transfer.bytes };
  } finally {
    await session.close();
  }
}

/** The figures of this file, from the app's and the floor's samples at `cpu`. */
export function startFigures(app, floor, cpu) {
  return [
    relative(app, floor, 'fcp', `first paint at ${cpu}×`, 'ms', cpu === 1 ? 1.1 : 1.25),
    relative(app, floor, 'startLongTask', `start-up longest long task at ${cpu}×`, 'ms'),
    relative(app, floor, 'startHeap', `JS heap after start at ${cpu}×`, 'B', 1.6),
    {
      label: `launch screen gone → home feed drawn at ${cpu}×`,
      unit: 'ms',
      ...app.stat('handover'),
      target: cpu === 4 ? { atMost: 150 } : null,
    },
  ];
}

export function mobileFigures(app, floor) {
  return [
    relative(app, floor, 'mobileFcp', 'first paint, mobile profile', 'ms', 1.15),
    relative(app, floor, 'mobileBytes', 'bytes transferred to first paint, mobile profile', 'B'),
  ];
}

function relative(app, floor, key, label, unit, ratio) {
  return {
    label,
    unit,
    ...app.stat(key),
    ...floor.floorStat(key),
    target: ratio ? { ratio } : null,
  };
}
