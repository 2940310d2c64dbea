// Idle: React commits and main-thread time over 10 s while nothing is touched,
// on the home tab, and on home covered by a pushed page; the floor idles too.
import { TEXTS, whenDrawn } from '../lib/app.mjs';
import { taskDurationMs } from '../lib/browser.mjs';

export const IDLE_MS = 10000;

/** Commits and busy time over IDLE_MS; `prefix` names the samples. */
export async function idleSamples({ page, cdp }, prefix) {
  const commits = () => page.evaluate(() => window.__bench.commits);
  const [c0, t0] = [await commits(), await taskDurationMs(cdp)];
  await page.waitForTimeout(IDLE_MS);
  const [c1, t1] = [await commits(), await taskDurationMs(cdp)];
  return { [`${prefix}Commits`]: c1 - c0, [`${prefix}Cpu`]: t1 - t0 };
}

// The search page just opened still draws its lists' later rows: what the
// push draws is not home's, so the count starts once it has ended.
const PUSH_SETTLE_MS = 1000;

/** Idle on the search page that covers home (as taps.mjs leaves the app). */
export async function coveredIdleSamples(ctx) {
  if ((await whenDrawn(ctx.page, [{ label: TEXTS.searchBox }], 3000)) === null) {
    throw new Error('home is not covered by the search page');
  }
  await ctx.page.waitForTimeout(PUSH_SETTLE_MS);
  return idleSamples(ctx, 'covered');
}

export function idleFigures(app, floor, cpu) {
  // The floor idles once per run, beside the app's home window.
  const beside = floor.floorStat('idleCpu');
  const at4 = (ratio) => (cpu === 4 ? { ratio } : null);
  return [
    {
      label: `commits per 10 s idle on home at ${cpu}×`,
      unit: '',
      ...app.stat('idleCommits'),
      target: null,
    },
    {
      label: `commits per 10 s idle on covered home at ${cpu}×`,
      unit: '',
      ...app.stat('coveredCommits'),
      target: { atMost: 0 },
    },
    {
      label: `main-thread time per 10 s idle on home at ${cpu}×`,
      unit: 'ms',
      ...app.stat('idleCpu'),
      ...beside,
      target: at4(10),
    },
    {
      label: `main-thread time per 10 s idle on covered home at ${cpu}×`,
      unit: 'ms',
      ...app.stat('coveredCpu'),
      ...beside,
      target: at4(3),
    },
  ];
}
