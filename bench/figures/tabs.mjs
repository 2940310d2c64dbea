// Tab switches between tabs already opened: the components rendered in the
// screens (below each tab pane's memo boundary, see probe.mjs) per switch, the
// layout callbacks it sets off, and the time from the tap to the new tab drawn.
import { settle, TEXTS, timeTap, whenDrawn } from '../lib/app.mjs';

// Long enough for what a switch sets off after its frame (effects, layouts).
const SETTLE_MS = 500;
// Opened first (their screens mount and load), then switched between.
const OPENED = [TEXTS.tabs.room, TEXTS.tabs.category];
const SWITCHES = [TEXTS.tabs.room, TEXTS.tabs.home, TEXTS.tabs.category, TEXTS.tabs.home];
// The panes in order of creation: home, then OPENED.
const PANE_OF = { [TEXTS.tabs.home]: 0, [TEXTS.tabs.room]: 1, [TEXTS.tabs.category]: 2 };

export async function tabSamples({ page }) {
  for (const tab of OPENED) {
    await timeTap(page, tab, [{ label: tab }]);
    // Its first page loaded and drawn, so a switch back finds it unchanged.
    await settle(page);
  }
  await timeTap(page, TEXTS.tabs.home, [{ label: TEXTS.homeMenu }]);
  await page.waitForTimeout(SETTLE_MS);
  const panes = await page.evaluate(
    (labels) => window.__benchDom.markPanes(labels),
    Object.values(TEXTS.tabs),
  );
  if (panes < 3) {
    await page.evaluate(() => (window.__bench.panes = null));
    return { tabRenders: null, tabBarRenders: null, tabLayouts: null, tabDrawn: null };
  }
  const renders = [];
  const bar = [];
  const layouts = [];
  const drawn = [];
  for (const tab of SWITCHES) {
    await page.evaluate(() => {
      window.__bench.renders.length = 0;
      window.__bench.layoutsAtSwitch = window.__bench.resizeEntries;
    });
    drawn.push(await timeTap(page, tab, [{ pane: PANE_OF[tab] }]));
    await page.waitForTimeout(SETTLE_MS);
    const counted = await page.evaluate(() => ({
      screens: window.__bench.renders.reduce((sum, r) => sum + r.screens, 0),
      bar: window.__bench.renders.reduce((sum, r) => sum + r.bar, 0),
      layouts: window.__bench.resizeEntries - window.__bench.layoutsAtSwitch,
    }));
    renders.push(counted.screens);
    bar.push(counted.bar);
    layouts.push(counted.layouts);
  }
  await page.evaluate(() => (window.__bench.panes = null));
  // Home shown again, as the next figures expect.
  await whenDrawn(page, [{ label: TEXTS.homeMenu }]);
  const worst = (list) => Math.max(...list);
  const measured = drawn.filter((d) => d !== null);
  return {
    tabRenders: worst(renders),
    tabBarRenders: worst(bar),
    tabLayouts: worst(layouts),
    tabDrawn: measured.length ? measured.reduce((a, b) => a + b, 0) / measured.length : null,
  };
}

export function tabFigures(app, cpu) {
  return [
    {
      label: `screen components rendered per tab switch at ${cpu}×`,
      unit: '',
      value: app.median('tabRenders'),
      runs: app.count('tabRenders'),
      target: { atMost: 0 },
      note: `worst of ${SWITCHES.length} switches; tab bar itself: ${app.median('tabBarRenders') ?? '?'}`,
    },
    {
      label: `layout callbacks per tab switch at ${cpu}×`,
      unit: '',
      value: app.median('tabLayouts'),
      runs: app.count('tabLayouts'),
      target: null,
      note: 'ResizeObserver entries',
    },
    {
      label: `tap → tab drawn at ${cpu}×`,
      unit: 'ms',
      value: app.median('tabDrawn'),
      runs: app.count('tabDrawn'),
      target: cpu === 4 ? { below: 50 } : null,
      note: `mean of ${SWITCHES.length} switches`,
    },
  ];
}
