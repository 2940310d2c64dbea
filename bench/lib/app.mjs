// What the benchmarks rely on to find their way in the app and to tell that a
// screen is drawn: the app's own texts and accessibility labels (the ones the
// end-to-end tests use too), a few list test ids, and the home feed reply.

export const TEXTS = {
  slogan: '品味生活, 尽在Lumerra家居!',
  tabs: { home: '首页', room: '样板间', design: '免费设计', category: '商品分类', user: '我的' },
  // A button of the home menu, the first section under the banner.
  homeMenu: '3D逛商场',
  homeSearch: '搜索Lumerra热卖商品',
  searchBox: '请输入商品关键字',
  productTitle: '商品详情',
  back: '返回',
  more: '正在加载更多……',
  // The booking page's web view on the free design tab (the operator's page).
  designFrame: '免费设计',
  // The user tab's button while signed out.
  signIn: '登录 / 注册',
  // What a page shows until its reply is in.
  loading: '正在加载中...',
  // The product page's button to the store.
  store: '店铺',
  // The store header's count of followers, there once the store is in.
  storeFollowers: ['人关注', '^—— \\d+人关注 ——$'],
  // The gallery's position, there once its slides are in.
  galleryPosition: ['1/', '^1/\\d+$'],
};

export const TEST_IDS = {
  homeFeed: 'homeFeed',
  searchResults: 'search-result-list',
  roomGrid: 'room-grid',
};

/** Reply addresses the probe records, by what they answer. */
export const REPLIES = {
  feed: 'act=get_recommend_list',
  goods: 'act=goods_list',
  rooms: 'act=moderoomlists',
  product: 'act=good&',
  store: 'mod=storeapi&act=index',
  gallery: 'act=moderoomdetail',
  categories: 'act=goods_cat_list',
};

/**
 * A page's content drawn: its reply in since the tap, what it shows of it
 * (`shows`, wants of their own), nothing still loading, its pictures in view loaded.
 */
export function contentWants(reply, shows = []) {
  return [{ replied: reply }, ...shows, { gone: TEXTS.loading }, { pictures: true }];
}

// The feed's sections, found by the first entry's name of their place (a button
// labelled so): banner, news, showrooms, first advert, brands and the five goods
// rows; with the menu (found by its label) 11 marks for the 16 sections. The
// adverts heading the goods rows carry no label: each is drawn with the row
// under it, and the last row is the end of the feed.
const FEED_SECTIONS = [
  'appindex_banner',
  'appindex_rmgg',
  'appindex_moderoom',
  'appindex_first_ad',
  'appindex_brand6',
  'appindex_bottom_goods6',
  'appindex_goods6',
  'appindex_c_goods6',
  'appindex_d_goods6',
  'appindex_e_goods6',
];

/** Waits long enough for the launch animation (about 5 s) on a slowed CPU. */
const LAUNCH_TIMEOUT_MS = 30000;

/** Runs `wants` through the page's frame check (dom.mjs); the frame time, or null. */
export function whenDrawn(page, wants, timeoutMs = 10000) {
  return page.evaluate(([w, t]) => window.__benchDom.whenDrawn(w, t), [wants, timeoutMs]);
}

/** Opens the app and waits past the launch animation, for the home tab. */
export async function openApp(page, origin) {
  await page.goto(`${origin}/`);
  const at = await whenDrawn(page, [{ label: TEXTS.tabs.home }], LAUNCH_TIMEOUT_MS);
  if (at === null) throw new Error('The app never showed its tab bar.');
  return at;
}

/** The home feed reply the page received: its arrival time and its places. */
export async function feedReply(page, timeoutMs = 15000) {
  const found = await page.waitForFunction(
    (pattern) => window.__bench.replies.find((r) => r.url.includes(pattern)) ?? null,
    REPLIES.feed,
    { timeout: timeoutMs },
  );
  const reply = await found.jsonValue();
  const data = JSON.parse(reply.body).data ?? {};
  return { at: reply.at, data };
}

/** The first entry's name of a feed place, when the place has entries. */
export function firstName(data, place) {
  const name = data?.[place]?.list?.[0]?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}

/** One "drawn" check per section the feed fills: its first entry's label, or the menu's text. */
export function sectionWants(data) {
  const wants = [{ label: TEXTS.homeMenu }];
  for (const place of FEED_SECTIONS) {
    const name = firstName(data, place);
    if (name) wants.push({ attached: name });
  }
  return wants;
}

/** The feed's first screen: banner and menu shown, the list filled, its pictures in. */
export function firstScreenWants(data) {
  const wants = [{ label: TEXTS.homeMenu }, { filled: TEST_IDS.homeFeed }];
  const banner = firstName(data, 'appindex_banner');
  if (banner) wants.push({ label: banner });
  return wants;
}

/** The names of the feed's goods cards, first row first. */
export function goodsNames(data) {
  return ['appindex_bottom_goods6', 'appindex_goods6', 'appindex_c_goods6']
    .map((place) => firstName(data, place))
    .filter(Boolean);
}

/** Clicks the centre of the first shown element labelled `label`, once it is shown. */
export async function tapLabel(page, label) {
  // A slowed or busy page may still be drawing it.
  await whenDrawn(page, [{ label }]);
  const box = await page.evaluate((l) => {
    const el = window.__benchDom.byLabel(l).find(window.__benchDom.isShown);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, label);
  if (!box) throw new Error(`Nothing labelled ${label} is shown.`);
  await page.mouse.click(box.x, box.y);
}

/**
 * Taps `label` and times it: from the press (its event time stamp) to the start
 * of the frame after the first one in which every want holds (see whenDrawn in
 * dom.mjs). Returns ms, or null when never drawn.
 */
export async function timeTap(page, label, wants, timeoutMs = 10000) {
  const timing = page.evaluate(
    async ([w, t]) => {
      const start = await window.__benchDom.nextPress();
      // A reply counts from the press on.
      const since = w.map((want) =>
        want.replied === undefined ? want : { ...want, since: start },
      );
      const end = await window.__benchDom.whenDrawn(since, t);
      return end === null ? null : end - start;
    },
    [wants, timeoutMs],
  );
  // Should the tap fail, the waiting evaluation ends with the page: not an error of its own.
  timing.catch(() => null);
  // The listener is in place once a later evaluation has run.
  await page.evaluate(() => 0);
  await tapLabel(page, label);
  return timing;
}

/** Waits until React has committed nothing for `quietMs`, or `maxMs` passed. */
export function settle(page, quietMs = 700, maxMs = 3000) {
  return page.evaluate(
    ([quiet, most]) =>
      new Promise((resolve) => {
        const started = performance.now();
        let last = window.__bench.commits;
        let lastChange = started;
        const check = () => {
          const now = performance.now();
          if (window.__bench.commits !== last) {
            last = window.__bench.commits;
            lastChange = now;
          }
          if (now - lastChange >= quiet || now - started >= most) return resolve(now - started);
          setTimeout(check, 50);
        };
        check();
      }),
    [quietMs, maxMs],
  );
}

/** Goes back through the stack's back button. */
export async function goBack(page) {
  await tapLabel(page, TEXTS.back);
}
