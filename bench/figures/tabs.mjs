// The tabs: each one's first opening, timed from the tap to its content drawn
// (its reply in since the tap, nothing loading, its pictures in view loaded);
// then switches between tabs already open: the components rendered in the
// screens (below each tab pane's memo boundary, see probe.mjs) per switch, the
// layout callbacks it sets off, and the time from the tap to the new tab drawn.
import { contentWants, REPLIES, settle, TEST_IDS, TEXTS, timeTap, whenDrawn } from '../lib/app.mjs';

// Long enough for what a switch sets off after its frame (effects, layouts).
const SETTLE_MS = 500;
// Opened first, in this order (their screens mount and load), each timed to its content.
const FIRST_OPENINGS = [
  {
    tab: TEXTS.tabs.room,
    key: 'openRoom',
    wants: contentWants(REPLIES.rooms, [{ filled: TEST_IDS.roomGrid }]),
  },
  {
    tab: TEXTS.tabs.design,
    key: 'openDesign',
    wants: [{ frame: TEXTS.designFrame }, { gone: TEXTS.loading }],
  },
  { tab: TEXTS.tabs.category, key: 'openCategory', wants: contentWants(REPLIES.categories) },
  {
    tab: TEXTS.tabs.user,
    key: 'openUser',
    // Nothing to ask the service for while signed out.
    wants: [{ text: TEXTS.signIn }, { gone: TEXTS.loading }, { pictures: true }],
  },
];
const SWITCHES = [TEXTS.tabs.room, TEXTS.tabs.home, TEXTS.tabs.category, TEXTS.tabs.home];
// The panes in order of creation: home, then the first openings.
const PANE_OF = Object.fromEntries(
  [TEXTS.tabs.home, ...FIRST_OPENINGS.map((o) => o.tab)].map((tab, i) => [tab, i]),
);

export async function tabSamples({ page }) {
  const openings = {};
  for (const { tab, key, wants } of FIRST_OPENINGS) {
    openings[key] = await timeTap(page, tab, wants);
    // Its first page loaded and drawn, so a switch back finds it unchanged.
    await settle(page);
  }
  await timeTap(page, TEXTS.tabs.home, [{ label: TEXTS.homeMenu }]);
  await page.waitForTimeout(SETTLE_MS);
  const panes = await page.evaluate(
    (labels) => window.__benchDom.markPanes(labels),
    Object.values(TEXTS.tabs),
  );
  if (panes < PANE_OF[TEXTS.tabs.category] + 1) {
    await page.evaluate(() => (window.__bench.panes = null));
    return { ...openings, tabRenders: null, tabBarRenders: null, tabLayouts: null, tabDrawn: null };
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
    ...openings,
    tabRenders: worst(renders),
    tabBarRenders: worst(bar),
    tabLayouts: worst(layouts),
    tabDrawn: measured.length ? measured.reduce((a, b) => a + b, 0) / measured.length : null,
  };
}

export function tabFigures(app, cpu) {
  const opening = ({ tab, key }) => ({
    label: `tap → content drawn: first opening of ${tab} at ${cpu}×`,
    unit: 'ms',
    ...app.stat(key),
    target: cpu === 4 ? { atMost: 150 } : null,
  });
  return [
    ...FIRST_OPENINGS.map(opening),
    {
      label: `screen components rendered per tab switch at ${cpu}×`,
      unit: '',
      ...app.stat('tabRenders'),
      target: { atMost: 0 },
      note: `worst of ${SWITCHES.length} switches; tab bar itself: ${app.median('tabBarRenders') ?? '?'}`,
    },
    {
      label: `layout callbacks per tab switch at ${cpu}×`,
      unit: '',
      ...app.stat('tabLayouts'),
      target: null,
      note: 'ResizeObserver entries',
    },
    {
      label: `tap → tab drawn at ${cpu}×`,
      unit: 'ms',
      ...app.stat('tabDrawn'),
      target: cpu === 4 ? { below: 50 } : null,
      note: `mean of ${SWITCHES.length} switches`,
    },
  ];
}
