/*
 * Checks the editorial content that a test server delivers: recommendation places, showrooms and
 * articles. One server, held in `s`, serves the whole file. Places are asked for by codes joined
 * with semicolons, and some entries are followed to the store, showroom or page they point to.
 * Showrooms and articles come in pages without totals, so those tests read on until an empty page
 * arrives.
 */
import { call, data, makeServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.app.close());

/**
 * The order matters: the home feed test compares it with the key order of the reply. It can do so
 * because string keys that are not integers keep their insertion order in a JavaScript object.
 */
const HOME_CODES = [
  'appindex_banner',
  'appindex_brand3',
  'appindex_brand6',
  'appindex_bottom_goods6',
  'appindex_goods6',
  'appindex_c_goods6',
  'appindex_d_goods6',
  'appindex_e_goods6',
  'appindex_moderoom',
  'appindex_rmgg',
  'appindex_first_ad',
  'appindex_second_ad',
  'appindex_third_ad',
  'appindex_fourth_ad',
  'appindex_fifth_ad',
  'appindex_sixth_ad',
];
/**
 * The first two codes are not floors. The brand guide test skips them with `slice(2)`, so a new
 * floor belongs at the end and a new other place needs that index changed.
 */
const BRAND_CODES = [
  'appindex_brand6',
  'appindex_first_ad',
  'appindex_first_brand',
  'appindex_second_brand',
  'appindex_third_brand',
  'appindex_fourth_brand',
  'appindex_fifth_brand',
];

/**
 * Sent with `sign: false`, as are the other recommendation requests. The reply is an object keyed
 * by place code, each place with its own `list`.
 */
const places = (conditions: string) =>
  data(s, { mod: 'recommend', act: 'get_recommend_list', conditions }, { sign: false });

describe('recommendation places', () => {
  test('the home feed gets all sixteen places, each with entries, in the order asked', async () => {
    const feed = await places(HOME_CODES.join(';'));
    expect(Object.keys(feed)).toEqual(HOME_CODES);
    for (const code of HOME_CODES) expect(feed[code].list.length).toBeGreaterThan(0);
  });

  test('banners are of types "3", "5" and another type; type "3" links to a page and type "5" names an article', async () => {
    const { appindex_banner: banner, appindex_rmgg: news } = await places(
      'appindex_banner;appindex_rmgg',
    );
    const types = new Set(banner.list.map((b: any) => b.type));
    // Comparing sets ignores order and repeats, so several banners may share a type, but a fourth
    // type would fail.
    expect(types).toEqual(new Set(['3', '5', '4']));
    for (const entry of [...banner.list, ...news.list]) {
      if (entry.type === '3')
        expect(entry.link_url).toMatch(
          /^http:\/\/127\.0\.0\.1:\d+\/m\/\?mod=topic&act=view&id=\d+$/,
        );
      if (entry.type === '5') expect(entry.item_id).toMatch(/^\d+$/);
    }
    // One of the two picture fields is enough; an entry fails only when both are empty texts.
    expect(banner.list.every((b: any) => b.img_url !== '' || b.image_url !== '')).toBe(true);
  });

  test('a banner that opens a topic page shows the picture that heads that page', async () => {
    const { appindex_banner: banner } = await places('appindex_banner');
    const topicBanners = banner.list.filter((b: any) => b.type === '3');
    expect(topicBanners.length).toBeGreaterThan(0);
    // Each link is opened for real, so the topic page must be served by this same test server. If
    // the page has no hero picture, `hero` is undefined and the comparison fails.
    for (const b of topicBanners) {
      const page = await (await fetch(b.link_url)).text();
      const hero = /<div class="hero"><img src="([^"]+)"/.exec(page)?.[1];
      expect(hero).toBe(new URL(b.img_url).pathname);
    }
  });

  test('goods rows carry ids, prices as texts, and a former price never below the selling price', async () => {
    const feed = await places(
      'appindex_bottom_goods6;appindex_goods6;appindex_c_goods6;appindex_d_goods6;appindex_e_goods6',
    );
    for (const place of Object.values<any>(feed)) {
      expect(place.list).toHaveLength(6);
      for (const g of place.list) {
        expect(g).toMatchObject({
          id: expect.any(String),
          item_id: expect.stringMatching(/^\d+$/),
          name: expect.any(String),
        });
        expect(g.originalprice).toMatch(/^\d+\.\d{2}$/);
        // As in the product record, `price` holds the former price and `originalprice` the lower
        // selling price.
        expect(Number(g.price)).toBeGreaterThanOrEqual(Number(g.originalprice));
      }
    }
  });

  test('brand and showroom entries link to real stores and showrooms by id', async () => {
    const feed = await places('appindex_brand6;appindex_moderoom');
    const brand = feed.appindex_brand6.list[0];
    // For brands and showrooms `link_url` holds a bare id, not an address, and goes straight into
    // the detail request.
    const store = await data(s, { mod: 'storeapi', act: 'index', id: brand.link_url, debug: 1 });
    expect(store.name).toBe(brand.name);
    const room = feed.appindex_moderoom.list[0];
    const slides = await data(s, { mod: 'appapi', act: 'moderoomdetail', id: room.link_url });
    expect(slides.length).toBeGreaterThan(0);
  });

  test('the brand guide gets its seven places, five of them floors', async () => {
    const guide = await places(BRAND_CODES.join(';'));
    expect(Object.keys(guide)).toEqual(BRAND_CODES);
    // Entries of the five floors are joined without removing repeats, so 40 means an average of
    // eight per floor.
    const floorStores = BRAND_CODES.slice(2).flatMap((code) => guide[code].list);
    expect(floorStores.length).toBeGreaterThanOrEqual(40);
  });

  test('hot keywords come from place_1000, and unknown places are left out', async () => {
    const hot = await places('place_1000');
    expect(hot.place_1000.list.map((k: any) => k.name)).toContain('沙发');
    // A mixed request still succeeds: the unknown code is dropped and brings no error.
    expect(await places('appindex_banner;no_such_place')).not.toHaveProperty('no_such_place');
  });

  // The cases are an empty text, separators with no code between them, a code with a blank inside
  // and one of 80 characters.
  test.each(['', ';;', 'a b', 'x'.repeat(80)])('conditions %p are refused', async (conditions) => {
    const { body } = await call(
      s,
      { mod: 'recommend', act: 'get_recommend_list', conditions },
      { sign: false },
    );
    expect(body.error).not.toBe(0);
  });
});

describe('showrooms', () => {
  const list = (attrs: string, page: number) =>
    data(s, { mod: 'appapi', act: 'moderoomlists', attrs, page });

  test('filter values come as key and label', async () => {
    const c = await data(s, { mod: 'appapi', act: 'moderoomattr' });
    expect(c.styleData.length).toBeGreaterThan(3);
    expect(c.spaceData.length).toBeGreaterThan(3);
    for (const v of [...c.styleData, ...c.spaceData])
      expect(v).toEqual({ key: expect.any(String), label: expect.any(String) });
  });

  test('the unfiltered list holds at least 60 showrooms and ends with an empty page', async () => {
    // Reads pages until one comes back empty, so the loop relies on the server answering an empty
    // list past the end. Comparing the set with the array shows that no showroom appears on two
    // pages.
    const seen: string[] = [];
    let page = 1;
    for (;;) {
      const r = await list(',', page);
      expect(r.page).toBe(page);
      if (r.modelData.length === 0) break;
      seen.push(...r.modelData.map((m: any) => m.id));
      page++;
    }
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThanOrEqual(60);
  });

  // The comma is sent even when one side is empty, as in `,style` or `space,`; a lone `,` asks for
  // the unfiltered list.
  test('attrs is space key, comma, style key; either may be empty', async () => {
    const c = await data(s, { mod: 'appapi', act: 'moderoomattr' });
    const style = c.styleData[1].key;
    const space = c.spaceData[0].key;
    const byStyle = await list(`,${style}`, 1);
    const bySpace = await list(`${space},`, 1);
    const both = await list(`${space},${style}`, 1);
    expect(byStyle.modelData.length).toBeGreaterThan(0);
    expect(bySpace.modelData.length).toBeGreaterThan(0);
    // Both filters together can only narrow the result: if the style gives 5 rows and the space 8,
    // at most 5 may remain.
    expect(both.modelData.length).toBeLessThanOrEqual(
      Math.min(byStyle.modelData.length, bySpace.modelData.length),
    );
    // Titles contain the labels of their style and space, which lets the test recognise a filtered
    // row without a separate field.
    for (const m of byStyle.modelData) expect(m.title).toContain(c.styleData[1].label);
    for (const m of bySpace.modelData) expect(m.title).toContain(c.spaceData[0].label);
  });

  test('a gallery has 3 to 8 slides with caption fields', async () => {
    // Three ids spread over the list stand in for all galleries; each of them must exist in the
    // seed.
    for (const id of [1, 30, 72]) {
      const slides = await data<any[]>(s, { mod: 'appapi', act: 'moderoomdetail', id });
      expect(slides.length).toBeGreaterThanOrEqual(3);
      expect(slides.length).toBeLessThanOrEqual(8);
      for (const sl of slides) {
        expect(Object.keys(sl).sort()).toEqual([
          'address',
          'brand_name',
          'floor_name',
          'id',
          'img',
          'title',
        ]);
      }
    }
    expect((await call(s, { mod: 'appapi', act: 'moderoomdetail', id: 9999 })).body).toEqual({
      error: 1,
      message: '样板间不存在',
    });
  });
});

describe('articles', () => {
  test.each(['jjbk', 'cxhd'])(
    '%s has at least 40 articles in pages without counts, then an empty page',
    async (catkey) => {
      // Ids are gathered across pages until an empty one, then checked for repeats, since an
      // overlap between pages would show an article twice. Both category keys go through the same
      // steps.
      const ids: string[] = [];
      let page = 1;
      for (;;) {
        const r = await data(s, { mod: 'articleapi', act: 'index', page, catkey });
        expect(r.page).toBe(page);
        if (r.list.length === 0) break;
        for (const a of r.list)
          expect(a).toMatchObject({
            id: expect.any(String),
            img: expect.stringContaining('/media/article/'),
            title: expect.any(String),
          });
        ids.push(...r.list.map((a: any) => a.id));
        page++;
      }
      expect(ids.length).toBeGreaterThanOrEqual(40);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );
});
