// One run of the app (or the floor) at one CPU rate, in a fresh browser
// context: the figures that share a run are measured in one pass through the
// app, in the order a shopper would go, so the launch animation is waited out
// once per run.
import { extendGoodsPages, extendRoomPages } from './extend.mjs';
import { openApp } from './app.mjs';
import { countTransfer, openBenchPage } from './browser.mjs';
import { feedSamples } from '../figures/feed.mjs';
import { coveredIdleSamples, idleSamples } from '../figures/idle.mjs';
import {
  LIST_CPU_RATES,
  roomListSamples,
  ROOM_PAGES,
  SEARCH_PAGES,
  searchListSamples,
} from '../figures/lists.mjs';
import { appStartSamples, floorStartSamples } from '../figures/start.mjs';
import { tabSamples } from '../figures/tabs.mjs';
import { tapSamples } from '../figures/taps.mjs';

/**
 * @param {{ browser: import('playwright-core').Browser, origin: string, scripts?: Record<string, number> | null, cpu: number, only: Set<string>, lists?: boolean, alongsideIdle?: (() => Promise<void>) | null }} options
 * @returns {Promise<{ samples: Record<string, number | null>, errors: string[], steps: string[] }>}
 */
export async function appRun({
  browser,
  origin,
  scripts = null,
  cpu,
  only,
  lists = true,
  alongsideIdle = null,
}) {
  const session = await openBenchPage(browser, { cpu });
  const { page } = session;
  const samples = {};
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const steps = [];
  // Runs one step, keeping its samples and how long it took. A failed step is
  // noted and the run goes on: the next steps say for themselves whether the
  // app is still where they expect it.
  const step = async (name, measure) => {
    const started = Date.now();
    try {
      const result = await measure();
      if (result) Object.assign(samples, result);
    } catch (error) {
      errors.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
    steps.push(`${name} ${Math.round((Date.now() - started) / 1000)}`);
  };
  try {
    await extendGoodsPages(page, SEARCH_PAGES);
    await extendRoomPages(page, ROOM_PAGES);
    const ctx = { ...session, origin, scripts, transfer: countTransfer(session.cdp) };
    const opened = Date.now();
    let feed = null;
    // Without the app open and its feed in, nothing else can be measured.
    await openApp(page, origin);
    steps.push(`open ${Math.round((Date.now() - opened) / 1000)}`);
    await step('feed', async () => {
      feed = await feedSamples(ctx);
      return only.has('feed') ? feed.samples : null;
    });
    if (!feed) throw new Error('the home feed never came');
    if (only.has('start')) await step('start', () => appStartSamples(ctx, feed.firstScreenAt));
    if (only.has('idle')) {
      // The floor idles in a page of its own meanwhile (see run.mjs): idle counts
      // and busy time are each page's own, and nothing here is timed.
      await step('idle', async () => {
        const [own] = await Promise.all([idleSamples(ctx, 'idle'), alongsideIdle?.()]);
        return own;
      });
    }
    if (only.has('tabs')) await step('tabs', () => tabSamples(ctx));
    // The rest starts from the search page, home covered.
    if (only.has('taps') || only.has('idle') || only.has('lists')) {
      await step('taps', () => tapSamples(ctx, feed.data));
    }
    if (only.has('idle')) await step('covered', () => coveredIdleSamples(ctx));
    if (only.has('lists') && lists && LIST_CPU_RATES.includes(cpu)) {
      await step('search', () => searchListSamples(ctx));
      await step('rooms', () => roomListSamples(ctx));
    }
  } catch (error) {
    errors.push(error instanceof Error ? error.message : String(error));
  } finally {
    await session.close();
  }
  return { samples, errors, steps };
}

/** One run of the floor: opened, painted, settled; then, when `idle`, left alone. */
export async function floorRun({ browser, origin, cpu, idle = false }) {
  const session = await openBenchPage(browser, { cpu });
  const samples = {};
  const errors = [];
  try {
    const ctx = { ...session, origin };
    const start = await floorStartSamples(ctx);
    Object.assign(samples, idle ? await idleSamples(ctx, 'idle') : start);
  } catch (error) {
    errors.push(error instanceof Error ? error.message : String(error));
  } finally {
    await session.close();
  }
  return { samples, errors };
}
