// Taps a shopper makes from home, each timed from the press to its page's
// content drawn (the reply in, what the page shows of it, nothing loading, the
// pictures in view loaded), not to its title: a goods card to the product page,
// its store button to the store page, a showroom of the feed to its gallery;
// and the search box to the search page.
import {
  contentWants,
  firstName,
  goBack,
  goodsNames,
  REPLIES,
  TEST_IDS,
  TEXTS,
  timeTap,
  whenDrawn,
} from '../lib/app.mjs';

// Lets what a page sets off after its first frames end before the next tap.
const SETTLE_MS = 300;

async function scrollIntoView(page, label) {
  await page.evaluate((name) => {
    const el = window.__benchDom.byLabel(name)[0];
    el?.scrollIntoView({ block: 'center' });
  }, label);
  await page.waitForTimeout(500);
}

/** Back to home, its search box shown. */
async function backHome(page, times) {
  for (let i = 0; i < times; i++) {
    await goBack(page);
    await page.waitForTimeout(SETTLE_MS);
  }
  await whenDrawn(page, [{ label: TEXTS.homeSearch }]);
  await page.waitForTimeout(SETTLE_MS);
}

/** Leaves the app on the search page, home covered. */
export async function tapSamples({ page }, feedData) {
  const [goods] = goodsNames(feedData);
  let product = null;
  let store = null;
  if (goods) {
    await scrollIntoView(page, goods);
    product = await timeTap(page, goods, contentWants(REPLIES.product, [{ text: goods }]));
    await page.waitForTimeout(SETTLE_MS);
    store = await timeTap(
      page,
      TEXTS.store,
      contentWants(REPLIES.store, [{ like: TEXTS.storeFollowers }]),
    );
    await page.waitForTimeout(SETTLE_MS);
    await backHome(page, 2);
  }
  const room = firstName(feedData, 'appindex_moderoom');
  let gallery = null;
  if (room) {
    await scrollIntoView(page, room);
    gallery = await timeTap(
      page,
      room,
      contentWants(REPLIES.gallery, [{ like: TEXTS.galleryPosition }]),
    );
    await page.waitForTimeout(SETTLE_MS);
    await backHome(page, 1);
  }
  await page.evaluate((id) => {
    for (const list of window.__benchDom.byTestId(id)) list.scrollTop = 0;
  }, TEST_IDS.homeFeed);
  await page.waitForTimeout(SETTLE_MS);
  const search = await timeTap(page, TEXTS.homeSearch, [{ label: TEXTS.searchBox }]);
  return { tapProduct: product, tapStore: store, tapGallery: gallery, tapSearch: search };
}

export function tapFigures(app, cpu) {
  const target = cpu === 4 ? { atMost: 150 } : null;
  const figure = (label, key, pageTarget) => ({
    label: `${label} at ${cpu}×`,
    unit: 'ms',
    ...app.stat(key),
    target: pageTarget,
  });
  return [
    figure('tap → content drawn: goods card → product page', 'tapProduct', target),
    figure('tap → content drawn: store button → store page', 'tapStore', target),
    figure('tap → content drawn: feed showroom → gallery', 'tapGallery', target),
    figure(
      'tap → search box shown: home search → search page',
      'tapSearch',
      cpu === 4 ? { below: 100 } : null,
    ),
  ];
}
