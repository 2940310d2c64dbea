// Debian's Chromium through Playwright, with the Chrome DevTools Protocol for
// CPU and network throttling, heap and CPU-time readings. Every run gets a
// fresh browser context: no cache, no storage carried over.
import { chromium } from 'playwright-core';

import { installDomHelpers } from './dom.mjs';
import { installProbe } from './probe.mjs';

// A mid-range phone's screen, as the end-to-end tests use it.
export const VIEWPORT = { width: 375, height: 812 };

/** The mobile profile: 150 ms round trip, ~1.6 Mbps down, ~750 Kbps up (bytes/s). */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200 * 1024,
  uploadThroughput: (750 * 1024) / 8,
};

// Addresses whose replies the probe keeps (home feed, search, showrooms,
// product, store, gallery, categories).
const REPLY_PATTERNS = [
  'act=get_recommend_list',
  'act=goods_list',
  'act=moderoomlists',
  'act=good&',
  'mod=storeapi&act=index',
  'act=moderoomdetail',
  'act=goods_cat_list',
];

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.LUMERRA_CHROMIUM || '/usr/bin/chromium',
    headless: true,
  });
}

/**
 * A fresh page with the probe installed, its CPU slowed `cpu` times and, when
 * `network` is given, its network shaped so.
 * @returns {Promise<{ page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession, close: () => Promise<void> }>}
 */
export async function openBenchPage(browser, { cpu = 1, network = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(installProbe, { replyPatterns: REPLY_PATTERNS });
  await page.addInitScript(installDomHelpers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  return { page, cdp, close: () => context.close() };
}

/** Bytes that crossed the wire for the page's requests (CDP encodedDataLength), from now on. */
export function countTransfer(cdp) {
  const state = { bytes: 0, requests: 0 };
  cdp.on('Network.loadingFinished', (event) => {
    state.bytes += event.encodedDataLength;
    state.requests += 1;
  });
  return state;
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The main thread's busy time so far (CDP Performance TaskDuration), in ms. */
export async function taskDurationMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** What the probe has seen (see probe.mjs). */
export function probe(page) {
  return page.evaluate(() => ({
    fcp: window.__bench.fcp,
    longTasks: window.__bench.longTasks,
    commits: window.__bench.commits,
    resizeEntries: window.__bench.resizeEntries,
    launchGoneAt: window.__bench.launchGoneAt,
    now: performance.now(),
  }));
}

/** The longest long task that started at or after `since` (page time, ms); 0 for none. */
export async function longestTaskSince(page, since, until = Infinity) {
  return page.evaluate(
    ([from, to]) =>
      window.__bench.longTasks
        .filter((t) => t.start >= from && t.start <= to)
        .reduce((max, t) => Math.max(max, t.duration), 0),
    [since, until],
  );
}

/** The page's clock (performance.now). */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}
