// Longer lists than the seed holds: the seed has 63 goods for "柜" and 72
// showrooms, while the figures page through 50 and 20 pages. Requests for later
// pages are answered from the service's own full pages, served again with ids
// of their own, so every row is new to the app. Only the reply is changed: the
// app asks, pages and draws as it always does.

/** The goods search: `pages` pages of ten, whatever the keyword finds. */
export async function extendGoodsPages(page, pages) {
  // Full pages the service has, by the search they answer.
  const fullPages = new Map();
  await page.route(
    (url) => url.searchParams.get('act') === 'goods_list',
    async (route) => {
      const asked = new URL(route.request().url());
      const number = Number(asked.searchParams.get('page') || 1);
      const search = withPage(asked, 1);
      let source = null;
      if (!fullPages.has(search)) {
        const first = await fetchJson(route, search);
        fullPages.set(search, Math.max(1, Number(first.data?.page?.page_count ?? 1) - 1));
        if (number === 1) source = first;
      }
      const real = ((number - 1) % fullPages.get(search)) + 1;
      source ??= await fetchJson(route, withPage(asked, real));
      const data = source.data ?? {};
      data.list = renumber(data.list, number, 'id');
      data.page = { ...data.page, curr_page: number, page_count: pages };
      await route.fulfill({ json: { ...source, data } });
    },
  );
}

/** The showroom grid: `pages` pages of ten, then an empty page. */
export async function extendRoomPages(page, pages) {
  await page.route(
    (url) => url.searchParams.get('act') === 'moderoomlists',
    async (route) => {
      const asked = new URL(route.request().url());
      const number = Number(asked.searchParams.get('page') || 1);
      // The seed's first seven pages are full.
      const source = await fetchJson(route, withPage(asked, ((number - 1) % 7) + 1));
      const data = source.data ?? {};
      data.modelData = number > pages ? [] : renumber(data.modelData, number, 'id');
      data.page = number;
      await route.fulfill({ json: { ...source, data } });
    },
  );
}

function withPage(url, number) {
  const copy = new URL(url);
  copy.searchParams.set('page', String(number));
  return copy.href;
}

async function fetchJson(route, url) {
  const reply = await route.fetch({ url });
  return reply.json();
}

/** The rows of page `number` with ids no other page has. */
function renumber(rows, number, key) {
  if (!Array.isArray(rows)) return rows;
  return rows.map((row, i) => ({ ...row, [key]: String(number * 1000 + i) }));
}
