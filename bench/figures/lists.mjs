// Long lists: the search results through 50 pages and the showroom grid through
// 20 (pages past the seed's served again under new ids, see extend.mjs): the rows
// left in the document, the heap's growth, the longest long task per page.
import { goBack, REPLIES, TEST_IDS, TEXTS, tapLabel, whenDrawn } from '../lib/app.mjs';
import { heapAfterGc, longestTaskSince, pageNow } from '../lib/browser.mjs';

export const SEARCH_PAGES = 50;
// The targets are at 4×; at 1× the 70 pages (each with the app's own 500 ms
// pause before it asks) would put the whole run over its time.
export const LIST_CPU_RATES = [4];
export const ROOM_PAGES = 20;
// Matches 63 goods in the seed: six full pages to serve again.
const KEYWORD = '柜';
const PAGE_TIMEOUT_MS = 8000;
// Rows beyond this many screens' worth count as unbounded.
const SCREENS_OF_ROWS = 3;

/** From the search page (as taps.mjs leaves it): searches, then pages to the end. */
export async function searchListSamples({ page, cdp }) {
  await page.getByLabel(TEXTS.searchBox).fill(KEYWORD);
  await page.keyboard.press('Enter');
  if ((await whenDrawn(page, [{ testId: TEST_IDS.searchResults }])) === null) return {};
  const paged = await pageThrough(page, cdp, TEST_IDS.searchResults, REPLIES.goods, SEARCH_PAGES);
  return prefixed('search', paged);
}

/** Back home, to the showroom tab, and through its grid. */
export async function roomListSamples({ page, cdp }) {
  await goBack(page);
  await whenDrawn(page, [{ label: TEXTS.tabs.room }]);
  await tapLabel(page, TEXTS.tabs.room);
  if ((await whenDrawn(page, [{ testId: TEST_IDS.roomGrid }])) === null) return {};
  const paged = await pageThrough(page, cdp, TEST_IDS.roomGrid, REPLIES.rooms, ROOM_PAGES);
  return prefixed('rooms', paged);
}

function prefixed(prefix, record) {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [prefix + k, v]));
}

const repliesOf = (page, pattern) =>
  page.evaluate((p) => window.__bench.replies.filter((r) => r.url.includes(p)).length, pattern);

/**
 * Scrolls the list to its end until `pages` pages came in, each time waiting for
 * the next reply and its rows laid out; then counts the rows left, the heap's
 * growth and the longest long task of any page.
 */
async function pageThrough(page, cdp, testId, pattern, pages) {
  if (!(await nextPage(page, testId, pattern, 1, false))) return {};
  await page.waitForTimeout(500);
  const heapBefore = await heapAfterGc(cdp);
  const since = await pageNow(page);
  let reached = await repliesOf(page, pattern);
  while (reached < pages && (await nextPage(page, testId, pattern, reached + 1, true))) {
    reached = await repliesOf(page, pattern);
  }
  // The tasks right after the last page's rows.
  await page.waitForTimeout(200);
  const worst = await longestTaskSince(page, since);
  const { rows, onScreen } = await page.evaluate((id) => {
    const list = window.__benchDom.byTestId(id)[0];
    if (!list) return { rows: null, onScreen: null };
    const area = list.getBoundingClientRect();
    const cells = [...list.querySelectorAll('[role="button"]')];
    const inView = cells.filter((cell) => {
      const r = cell.getBoundingClientRect();
      return r.bottom > area.top && r.top < area.bottom && r.height > 0;
    });
    return { rows: cells.length, onScreen: inView.length };
  }, testId);
  return {
    Pages: reached,
    Rows: rows,
    Bound: onScreen === null ? null : onScreen * SCREENS_OF_ROWS,
    Heap: (await heapAfterGc(cdp)) - heapBefore,
    LongTask: worst,
  };
}

/**
 * Optionally scrolls the list to its end, then waits in the page for the
 * `count`th reply and for the list to grow with its rows. False on a time-out.
 */
function nextPage(page, testId, pattern, count, scroll) {
  return page.evaluate(
    ([id, p, n, doScroll, timeoutMs]) =>
      new Promise((resolve) => {
        const deadline = performance.now() + timeoutMs;
        const list = () => window.__benchDom.byTestId(id).find(window.__benchDom.isShown);
        const replies = () => window.__bench.replies.filter((r) => r.url.includes(p)).length;
        const height = list()?.scrollHeight ?? 0;
        if (doScroll && list()) list().scrollTop = list().scrollHeight;
        const frame = () => {
          const grown = !doScroll || (list()?.scrollHeight ?? 0) > height;
          if (replies() >= n && grown) return resolve(true);
          if (performance.now() > deadline) return resolve(false);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [testId, pattern, count, scroll, PAGE_TIMEOUT_MS],
  );
}

export function listFigures(app, cpu) {
  const perPage = cpu === 4 ? { atMost: 50 } : null;
  const heap = { below: 20 * 1024 * 1024 };
  return [
    ...['search', 'rooms'].flatMap((list) => {
      const name = list === 'search' ? 'search results' : 'showroom grid';
      const pages = app.median(`${list}Pages`);
      return [
        {
          label: `${name}: rows in the document after ${pages ?? '?'} pages at ${cpu}×`,
          unit: '',
          ...app.stat(`${list}Rows`),
          target: { atMost: app.median(`${list}Bound`) ?? 0 },
          note: `bounded: at most ${SCREENS_OF_ROWS} screens' worth of rows`,
        },
        {
          label: `${name}: heap growth at ${cpu}×`,
          unit: 'B',
          ...app.stat(`${list}Heap`),
          target: heap,
        },
        {
          label: `${name}: longest long task per page at ${cpu}×`,
          unit: 'ms',
          ...app.stat(`${list}LongTask`),
          target: perPage,
        },
      ];
    }),
  ];
}
