// The home feed: from its reply arriving to the first screen drawn, and to every
// section drawn (scrolling when the list leaves some for later), and the
// longest long task in between.
import { feedReply, firstScreenWants, sectionWants, TEST_IDS, whenDrawn } from '../lib/app.mjs';
import { longestTaskSince } from '../lib/browser.mjs';

const FIRST_SCREEN_TIMEOUT_MS = 15000;
// How long the list may take to draw its sections unscrolled before it is scrolled.
const UNSCROLLED_MS = 3000;
const SCROLLED_TIMEOUT_MS = 20000;

/** Measures the feed of a freshly opened app. */
export async function feedSamples({ page }) {
  const reply = await feedReply(page);
  const first = await whenDrawn(page, firstScreenWants(reply.data), FIRST_SCREEN_TIMEOUT_MS);
  const sections = sectionWants(reply.data);
  let all = await whenDrawn(page, sections, UNSCROLLED_MS);
  let scrolled = 0;
  if (all === null) {
    scrolled = 1;
    all = await scrollUntil(page, sections);
  }
  // The tasks of the last frames may still be running.
  await page.waitForTimeout(300);
  return {
    samples: {
      feedFirstScreen: first === null ? null : first - reply.at,
      feedAllSections: all === null ? null : all - reply.at,
      feedLongTask: await longestTaskSince(page, reply.at),
      feedScrolled: scrolled,
      feedSections: sections.length,
    },
    firstScreenAt: first,
    data: reply.data,
  };
}

/** Scrolls the feed a screen at a time until every section is drawn; the frame time, or null. */
async function scrollUntil(page, wants) {
  const deadline = Date.now() + SCROLLED_TIMEOUT_MS;
  while (Date.now() < deadline) {
    await page.evaluate((id) => {
      const list = window.__benchDom.byTestId(id).find(window.__benchDom.isShown);
      if (list) list.scrollTop += list.clientHeight;
    }, TEST_IDS.homeFeed);
    const at = await whenDrawn(page, wants, 250);
    if (at !== null) {
      await page.evaluate((id) => {
        for (const list of window.__benchDom.byTestId(id)) list.scrollTop = 0;
      }, TEST_IDS.homeFeed);
      return at;
    }
  }
  return null;
}

export function feedFigures(app, cpu) {
  const firstTarget = cpu === 1 ? 50 : 200;
  return [
    {
      label: `home reply → first screen at ${cpu}×`,
      unit: 'ms',
      ...app.stat('feedFirstScreen'),
      target: { below: firstTarget },
    },
    {
      label: `home reply → all sections (${app.median('feedSections') ?? '?'} marks) at ${cpu}×`,
      unit: 'ms',
      ...app.stat('feedAllSections'),
      target: null,
      note: app.median('feedScrolled') ? 'scrolled to the end' : 'drawn unscrolled',
    },
    {
      label: `home feed longest long task at ${cpu}×`,
      unit: 'ms',
      ...app.stat('feedLongTask'),
      target: cpu === 4 ? { atMost: 100 } : null,
    },
  ];
}
