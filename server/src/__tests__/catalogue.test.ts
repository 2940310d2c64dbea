/*
 * Checks the catalogue replies of a running test server: the category tree, the goods search, the
 * product record and the store record. A single server is started before the tests, kept in `s`
 * and closed after them. Requests go through `data`, or through `call` where a test looks at the
 * whole body, error and message included. Tests pass no results to one another; each fetches the
 * ids and totals it compares. The price fields need care, because search rows and product records
 * put the higher price in opposite fields.
 */
import { data, makeServer, call, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.app.close());

/**
 * `q` is spread last, so a test overrides just what it names: `search({ pagecount: 50 })` still
 * asks for page 1.
 */
const search = (q: Record<string, string | number | undefined>) =>
  data(s, { mod: 'goodsapi', act: 'goods_list', page: 1, pagecount: 10, ...q });

describe('category tree', () => {
  test('is two levels: 8 to 10 top categories with 4 to 10 sub-categories each', async () => {
    const tree = await data<any[]>(s, { mod: 'goodsapi', act: 'goods_cat_list' });
    expect(tree.length).toBeGreaterThanOrEqual(8);
    expect(tree.length).toBeLessThanOrEqual(10);
    for (const top of tree) {
      expect(top).toEqual({
        cate_id: expect.stringMatching(/^\d+$/),
        cate_name: expect.any(String),
        list: expect.any(Array),
      });
      expect(top.list.length).toBeGreaterThanOrEqual(4);
      expect(top.list.length).toBeLessThanOrEqual(10);
      // Keys are sorted first, so the check fixes which fields exist but not their order. A third
      // level under a sub-category would fail it.
      for (const sub of top.list) expect(Object.keys(sub).sort()).toEqual(['cate_id', 'cate_name']);
    }
  });
});

describe('goods search', () => {
  test('pages by 10 rows with curr_page and page_count, and answers an empty list past the end', async () => {
    const first = await search({});
    expect(first.page).toMatchObject({ curr_page: 1, page_count: expect.any(Number) });
    expect(first.page.total).toBeGreaterThanOrEqual(300);
    // Rounded up, so a partly filled last page counts: 300 goods make 30 pages, 301 make 31.
    expect(first.page.page_count).toBe(Math.ceil(first.page.total / 10));
    expect(first.list).toHaveLength(10);
    const last = await search({ page: first.page.page_count });
    expect(last.page.curr_page).toBe(first.page.page_count);
    expect(last.list.length).toBeGreaterThan(0);
    const past = await search({ page: first.page.page_count + 1 });
    expect(past.list).toEqual([]);
    // The page asked for is echoed, not pulled back to the last one that has rows.
    expect(past.page.curr_page).toBe(first.page.page_count + 1);
  });

  test('rows carry the fields the result list reads, in their types', async () => {
    const { list } = await search({});
    for (const row of list) {
      expect(row).toMatchObject({
        id: expect.stringMatching(/^\d+$/),
        img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/goods\/\d+\/1\.svg$/),
        name: expect.any(String),
        highlights: expect.any(String),
        price: expect.stringMatching(/^\d+\.\d{2}$/),
        originalprice: expect.stringMatching(/^\d+\.\d{2}$/),
        canDiscount: expect.stringMatching(/^[01]$/),
        store_name: expect.stringMatching(/\S/),
        address: expect.stringContaining('Lumerra家居'),
      });
    }
  });

  test('a keyword finds matching goods; Chinese, blanks and LIKE wildcards are taken literally', async () => {
    const sofas = await search({ goods_name: '沙发', pagecount: 50 });
    expect(sofas.list.length).toBeGreaterThan(0);
    // The first row must match by name, while later rows may match through their highlights alone.
    expect(sofas.list[0].name).toContain('沙发');
    // Only goods that are sofas: not everything a store with "沙发" in its name sells.
    for (const row of sofas.list) expect(row.name + row.highlights).toContain('沙发');
    // Blanks separate words and a row needs just one of them, so a name with 北欧 but without 沙发
    // passes.
    const two = await search({ goods_name: '北欧 沙发' });
    for (const row of two.list) expect(row.name).toMatch(/北欧|沙发/);
    // As a live LIKE wildcard `%` would match every row, and rows without the sign would then fail
    // the check below.
    const percent = await search({ goods_name: '%', pagecount: 50 });
    expect(percent.list.length).toBeGreaterThan(0);
    for (const row of percent.list) expect(row.name + row.highlights).toContain('%');
    // As a wildcard `_` stands for one arbitrary character and would match any name, so the empty
    // list shows it was searched as itself.
    expect((await search({ goods_name: '_' })).list).toEqual([]);
    expect((await search({ goods_name: "' OR '1'='1" })).list).toEqual([]);
    const none = await search({ goods_name: '没有这种东西' });
    // With no match `page_count` is still 1, although rounding up 0 / 10 would give 0.
    expect(none).toEqual({
      page: expect.objectContaining({ curr_page: 1, page_count: 1, total: 0 }),
      list: [],
    });
  });

  // The first column only completes the test title; the second is the text searched.
  test.each([
    ['a store name', '暖阁沙发'],
    ['a store address', 'A区'],
    ['a top category name', '客厅家具'],
  ])('%s finds nothing: only goods names and highlights are searched', async (_what, text) => {
    expect((await search({ goods_name: text })).page.total).toBe(0);
  });

  test('a long typed or pasted text is searched by its first words, never refused', async () => {
    // Nine characters repeated 20 times give 180 without a blank, so this is one long word rather
    // than many.
    expect((await search({ goods_name: '北欧风格的实木沙发'.repeat(20) })).list).toEqual([]);
    // Twenty copies joined by blanks make 59 characters, and the repeated word must still find
    // goods.
    const words = await search({ goods_name: Array(20).fill('沙发').join(' ') });
    expect(words.list.length).toBeGreaterThan(0);
  });

  test('a top category with level 1 finds the goods of all its sub-categories; a sub-category alone finds its own', async () => {
    const tree = await data<any[]>(s, { mod: 'goodsapi', act: 'goods_cat_list' });
    const top = tree[0];
    const all = await search({ cateid: top.cate_id, level: 1, pagecount: 50 });
    const sub = await search({ cateid: top.list[0].cate_id });
    // Strictly greater, so at least one other sub-category of this top category must have goods
    // too.
    expect(all.page.total).toBeGreaterThan(sub.page.total);
    expect(sub.page.total).toBeGreaterThan(0);
    // A set, because goods found under two sub-categories must count once. Each sub-category is
    // read from a single page of 50, so the comparison with the total holds only while none has
    // more goods than that.
    const subIds = new Set<string>();
    for (const c of top.list) {
      const r = await search({ cateid: c.cate_id, pagecount: 50 });
      r.list.forEach((g: any) => subIds.add(g.id));
    }
    expect(subIds.size).toBe(all.page.total);
  });
});

describe('product record', () => {
  test('carries pictures, prices, store, specifications and an HTML description with absolute pictures', async () => {
    const p = await data(s, { mod: 'storeapi', act: 'good', id: 1001 });
    expect(p.id).toBe('1001');
    const g = p.good;
    expect(g._images.length).toBeGreaterThanOrEqual(3);
    for (const img of g._images)
      expect(img.img_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/goods\/1001\/\d\.svg$/);
    expect(g.originalprice).toMatch(/^\d+\.00$/);
    // Here `price` is the higher of the two and `originalprice` the lower, the reverse of search
    // rows. Code that reads both replies must not treat the fields alike.
    expect(Number(g.price)).toBeGreaterThanOrEqual(Number(g.originalprice));
    expect(g.canDiscount).toMatch(/^[01]$/);
    expect(g).toMatchObject({
      store_id: expect.any(String),
      store_name: expect.any(String),
      tel: expect.stringMatching(/^021-\d{8}$/),
    });
    // Comparing arrays also fixes the order in which the specifications arrive.
    expect(Object.keys(g.ggcs)).toEqual([
      '品牌',
      '型号',
      '材质',
      '规格',
      '颜色',
      '风格',
      '产地',
      '质保',
    ]);
    expect(g.description).toMatch(
      /<img src="http:\/\/127\.0\.0\.1:\d+\/media\/goods\/1001\/d1\.svg"/,
    );
  });

  test('the seed has goods with a higher former price, some without, and some negotiable', async () => {
    // Four pages of 50 sample the first 200 goods, fewer than the 300 that the search test
    // requires.
    const rows: any[] = [];
    for (let page = 1; page <= 4; page++)
      rows.push(...(await search({ page, pagecount: 50 })).list);
    expect(rows.some((r) => Number(r.originalprice) > Number(r.price))).toBe(true);
    expect(rows.some((r) => r.originalprice === r.price)).toBe(true);
    expect(rows.some((r) => r.canDiscount === '1')).toBe(true);
  });

  test('an unknown product is refused with a message', async () => {
    const { body } = await call(s, { mod: 'storeapi', act: 'good', id: 999999 });
    expect(body).toEqual({ error: 1, message: '商品不存在或已下架' });
  });
});

describe('store record', () => {
  test('has logo, follower count, showrooms and goods', async () => {
    const st = await data(s, { mod: 'storeapi', act: 'index', id: 1, debug: 1 });
    expect(st).toMatchObject({
      id: '1',
      name: expect.any(String),
      follower_count: expect.any(Number),
    });
    expect(st.logoImg).toMatch(/\/media\/store\/1\/logo\.svg$/);
    expect(st.productList.length).toBeGreaterThan(0);
    for (const g of st.productList) {
      // An exact key list: a field added to these rows fails here, which `toMatchObject` would let
      // pass.
      expect(Object.keys(g).sort()).toEqual([
        'canDiscount',
        'id',
        'img',
        'name',
        'originalprice',
        'price',
      ]);
      // The store grid shows `price` and strikes `originalprice` only when lower; former prices are never lower.
      expect(Number(g.originalprice)).toBeGreaterThanOrEqual(Number(g.price));
    }
    for (const m of st.model) expect(Object.keys(m).sort()).toEqual(['id', 'img', 'title']);
  });

  // The store page's price row: `price` large, then `originalprice` struck only when it is
  // lower than `price` and the price is not negotiable.
  const storePriceRow = (g: { price: string; originalprice: string; canDiscount: string }) => ({
    shown: `¥${Math.trunc(Number(g.price))}`,
    struck:
      g.canDiscount === '0' && Number(g.price) > Number(g.originalprice)
        ? `¥${Math.trunc(Number(g.originalprice))}`
        : null,
  });

  test('every store has followers, and its goods show what the shopper pays with no lower price struck', async () => {
    // Selling price by goods id, from up to 7 × 50 = 350 search rows. Store goods missing from the
    // map would turn into `¥NaN` below and fail, so a seed that outgrows 350 goods needs more
    // pages here.
    const selling = new Map<string, string>();
    for (let page = 1; page <= 7; page++)
      for (const row of (await search({ page, pagecount: 50 })).list)
        selling.set(row.id, row.price);
    let discounted = 0;
    for (let id = 1; id <= 45; id++) {
      const st = await data(s, { mod: 'storeapi', act: 'index', id, debug: 1 });
      expect(Number.isInteger(st.follower_count)).toBe(true);
      expect(st.follower_count).toBeGreaterThan(0);
      for (const g of st.productList) {
        expect(storePriceRow(g)).toEqual({
          shown: `¥${Math.trunc(Number(selling.get(g.id)))}`,
          struck: null,
        });
        if (Number(g.originalprice) > Number(g.price)) discounted++;
      }
    }
    // Discounted goods are among them: their former price stays off the store page.
    expect(discounted).toBeGreaterThan(0);
  });

  test('stores number at least 40, and some have no showroom', async () => {
    // One flag per store for ids 1 to 40, which must all exist; an empty `model` gives false.
    const withRooms: boolean[] = [];
    for (let id = 1; id <= 40; id++) {
      const st = await data(s, { mod: 'storeapi', act: 'index', id, debug: 1 });
      withRooms.push(st.model.length > 0);
    }
    expect(withRooms).toContain(true);
    expect(withRooms).toContain(false);
  });
});
