// Taps on home: a goods card to its product page, and the search box to the
// search page. Drawn = the new page's title (or search box) shown on top.
import { goBack, goodsNames, TEXTS, timeTap, whenDrawn } from '../lib/app.mjs';

/** Leaves the app on the search page, home covered. */
export async function tapSamples({ page }, feedData) {
  const [goods] = goodsNames(feedData);
  let product = null;
  if (goods) {
    await page.evaluate((name) => {
      const card = window.__benchDom.byLabel(name)[0];
      card?.scrollIntoView({ block: 'center' });
    }, goods);
    await page.waitForTimeout(500);
    product = await timeTap(page, goods, [{ text: TEXTS.productTitle }]);
    // The product itself in, before going back.
    await whenDrawn(page, [{ text: goods }]);
    await goBack(page);
    await whenDrawn(page, [{ label: TEXTS.homeSearch }]);
    await page.waitForTimeout(300);
  }
  const search = await timeTap(page, TEXTS.homeSearch, [{ label: TEXTS.searchBox }]);
  return { tapProduct: product, tapSearch: search };
}

export function tapFigures(app, cpu) {
  const target = cpu === 4 ? { below: 100 } : null;
  return [
    {
      label: `goods card → product page at ${cpu}×`,
      unit: 'ms',
      value: app.median('tapProduct'),
      runs: app.count('tapProduct'),
      target,
    },
    {
      label: `home search box → search page at ${cpu}×`,
      unit: 'ms',
      value: app.median('tapSearch'),
      runs: app.count('tapSearch'),
      target,
    },
  ];
}
