/*
 * Fetches the operator's pages, the drawn pictures and the web build over HTTP and checks status,
 * headers and telling pieces of text. One server without a web build answers nearly all of it; the
 * last test starts a second one on a build it writes itself. The get helper chooses the origin by
 * the path's prefix, so tests name paths alone. Where a page or picture must agree with the API,
 * the test first asks the API and follows the id or address it returns.
 */
import fs from 'node:fs';
import path from 'node:path';

import { data, makeServer, tempDir, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  // Called without options, makeServer points webRoot at a no-web-build folder inside a new data
  // directory; the test of / without a build depends on that.
  s = await makeServer();
});
afterAll(() => s.app.close());

// The operator's pages live on their own origin.
const get = (p: string, headers: Record<string, string> = {}) =>
  fetch(`${/^\/(m|mall3d)\//.test(p) ? s.pages : s.base}${p}`, { headers });

describe('operator pages', () => {
  test.each([
    ['/m/?mod=article&act=viewApp&article_id=5', ['id="fluid"']],
    [
      '/m/?mod=free_designer&act=yuyue&page=ad1&qudao=APP',
      ['class="home-link"', 'id="QIAO_ICON_CONTAINER"', '<form id="form"'],
    ],
    [
      '/m/?mod=topic&act=view&id=1',
      ['夏日焕新季', '/m/?mod=article&amp;act=viewApp&amp;article_id='],
    ],
    ['/m/?mod=appstore', ['Lumerra家居', '获取']],
    ['/m/', ['热门活动']],
    ['/mall3d/index.php/Home/Index/app', ['3D逛商场', 'href="floor?f=1"']],
    ['/mall3d/index.php/Home/Index/floor?f=3', ['3F 灯饰布艺馆']],
  ])('%s is a Chinese page with its elements', async (p, parts) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The app's page frames this origin, and an X-Frame-Options header could make the browser
    // refuse to show it there.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const text = await res.text();
    expect(text).toContain('<html lang="zh-CN">');
    // The parts are compared with the raw HTML, so a link among them is written with &amp; where
    // the address has &.
    for (const part of parts) expect(text).toContain(part);
    // Nothing is loaded from another site.
    expect(text).not.toMatch(/(src|href)="(https?:)?\/\//);
  });

  test.each([
    '/m/?mod=article&act=viewApp&article_id=99999',
    '/m/?mod=article&act=viewApp&article_id=<script>',
    '/m/?mod=topic&act=view&id=0',
    '/m/?mod=nothing',
    '/mall3d/index.php/Home/Index/floor?f=9',
    '/nowhere',
  ])('%s answers a 404 page', async (p) => {
    // /nowhere matches neither prefix and so goes to the app's origin, while the other cases go to
    // the pages origin. The same 404 text is expected from both.
    const res = await get(p, { accept: 'text/html' });
    expect(res.status).toBe(404);
    const text = await res.text();
    expect(text).toContain('页面不存在');
    expect(text).not.toContain('<script>alert');
  });

  test('an article page shows the article its list row names', async () => {
    // Id and title are taken from the first row of the reply, so the test holds for any catalogue
    // as long as list and page agree.
    const list = await data(s, { mod: 'articleapi', act: 'index', page: 1, catkey: 'cxhd' });
    const row = list.list[0];
    const text = await (await get(`/m/?mod=article&act=viewApp&article_id=${row.id}`)).text();
    expect(text).toContain(`<title>${row.title}</title>`);
  });

  test('the booking page books through the booking endpoints of the same origin', async () => {
    const text = await (await get('/m/?mod=free_designer&act=yuyue&page=ad1&qudao=APP')).text();
    for (const act of ['reserve_config', 'send_code', 'reserve'])
      expect(text).toContain(`act: '${act}'`);
    // A path without a host makes the browser call whichever origin served the page, so booking
    // needs no cross-origin request.
    expect(text).toContain("var api = '/api/'");
  });
});

describe('pictures', () => {
  test.each([
    '/media/app-bg.svg',
    '/media/portrait/default.svg',
    '/media/goods/1001/1.svg',
    '/media/goods/1001/d2.svg',
    '/media/room/1/cover.svg',
    '/media/room/1/2.svg',
    '/media/store/1/logo.svg',
    '/media/brand/1.svg',
    '/media/promo/2.svg',
    '/media/promo/57.svg',
    '/media/article/1.svg',
    '/media/article/60.svg',
    '/media/topic/2.svg',
  ])('%s is an SVG with caching headers, the same every time', async (p) => {
    const a = await get(p);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(a.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const etag = a.headers.get('etag');
    const body = await a.text();
    expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // An SVG opened by its own address is a document that can run scripts, so the picture must
    // contain none, nor point to another site.
    expect(body).not.toMatch(/<script|onload=|href="http/);
    // A 304 needs the second answer to have the same tag as the first, which shows the picture is
    // stable without comparing bodies.
    const again = await get(p, { 'if-none-match': etag ?? '' });
    expect(again.status).toBe(304);
  });

  test.each([
    '/media/goods/1001/9.svg',
    '/media/goods/5/1.svg',
    '/media/room/999/cover.svg',
    '/media/brand/x.svg',
    '/media/promo/110.svg',
    '/media/avatar/nope.png',
  ])('%s is not found', async (p) => {
    // The ids are well formed but out of range, or not of the expected form: promo 57 is drawn
    // above while 110 is not, and goods 1001 has a picture 1 but no 9.
    expect((await get(p)).status).toBe(404);
  });

  test('an advert draws its whole title, in one line when short', async () => {
    // This list is asked for without the token, unlike the article list above.
    const feed = await data(
      s,
      { mod: 'recommend', act: 'get_recommend_list', conditions: 'appindex_second_ad' },
      { sign: false },
    );
    const advert = feed.appindex_second_ad.list.find((a: any) => a.name === '全屋定制节');
    // img_url is a full address; just its path is kept, and get puts the test server's origin in
    // front again.
    const svg = await (await get(new URL(advert.img_url).pathname)).text();
    // The tag ends on both sides of the title require it to fill one text element; a title split
    // over two lines would not match.
    expect(svg).toMatch(/>全屋定制节<\/text>/);
  });

  test('different goods get different pictures', async () => {
    // Both addresses ask for picture 1, so any difference has to come from the goods id.
    const a = await (await get('/media/goods/1001/1.svg')).text();
    const b = await (await get('/media/goods/1100/1.svg')).text();
    expect(a).not.toBe(b);
  });
});

describe('the web build', () => {
  test('without a build, / says how to build it', async () => {
    const res = await get('/');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('npm run build:web');
  });

  test('with a build, / serves it, client routes load it, and assets are cached', async () => {
    const webRoot = tempDir();
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(
      path.join(webRoot, '_expo/static/js/web/index-0123456789abcdef.js'),
      'console.log(1)',
    );
    // The build is complete on disk before this server starts.
    const w = await makeServer({ webRoot });
    try {
      const index = await fetch(`${w.base}/`);
      expect(await index.text()).toContain('<title>app</title>');
      // no-cache lets a browser keep the page but makes it ask again before using it, so a new
      // build is noticed at the next load.
      expect(index.headers.get('cache-control')).toBe('no-cache');
      // No file has this path; the Accept header marks it as a page load, which gets index.html so
      // the app can read the route itself.
      const route = await fetch(`${w.base}/product/12`, { headers: { accept: 'text/html' } });
      expect(route.status).toBe(200);
      expect(await route.text()).toContain('<title>app</title>');
      // The file name carries a hash, so changed content comes under a new name and the old one
      // can be cached for good.
      const js = await fetch(`${w.base}/_expo/static/js/web/index-0123456789abcdef.js`);
      expect(js.headers.get('cache-control')).toContain('immutable');
      // Fetched without asking for HTML, a missing file must stay a 404; answering with the app's
      // page would hand HTML to something expecting a script.
      expect((await fetch(`${w.base}/missing.js`)).status).toBe(404);
      // With a build in place the API path must still reach the API. The call has no sign, so just
      // the content type is checked, not whether it succeeded.
      expect(
        (await fetch(`${w.base}/api/?mod=goodsapi&act=goods_cat_list`)).headers.get('content-type'),
      ).toMatch(/json/);
    } finally {
      // afterAll closes the shared server alone, so this one is closed here, even when an
      // expectation fails.
      await w.app.close();
    }
  });
});
