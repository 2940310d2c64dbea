/*
 * Checks over real HTTP that one server answers on two origins, the app's at `s.base` and the
 * mobile pages' at `s.pages`, and that each answers 404 to page paths belonging to the other. The
 * server is started once with a throwaway web root, shared by the tests and closed after them.
 * Requests go through `rawGet`, so a test can choose the Host header, and the later tests read the
 * addresses that replies carry in JSON and in HTML.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { makeServer, queryString, tempDir, TOKEN, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  const webRoot = tempDir();
  // The page needs its `<head>`, because the last test looks for a meta tag that the server adds
  // to the served copy.
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><html><head><title>app</title></head><body></body></html>',
  );
  s = await makeServer({ webRoot });
});
afterAll(() => s.app.close());

/** A GET with headers fetch would not send as given (Host). */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // An error status such as 404 still resolves, which the table below relies on; only a failed
    // connection rejects.
    const req = http.get(url, { headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
  });
}

const BOOKING_CONFIG = '/api/?mod=designer&act=reserve_config&book_type=shejishi';

describe('two origins', () => {
  test.each<['app' | 'pages', string, number]>([
    ['app', '/', 200],
    ['app', '/wiki', 200],
    ['app', BOOKING_CONFIG, 200],
    ['app', '/media/app-bg.svg', 200],
    ['app', '/m/', 404],
    ['app', '/m/?mod=article&act=viewApp&article_id=5', 404],
    ['app', '/mall3d/index.php/Home/Index/app', 404],
    ['pages', '/m/', 200],
    ['pages', '/m/?mod=free_designer&act=yuyue&page=ad1&qudao=APP', 200],
    ['pages', '/mall3d/index.php/Home/Index/app', 200],
    // The booking page books and draws through the API and pictures of its own origin.
    ['pages', BOOKING_CONFIG, 200],
    ['pages', '/media/app-bg.svg', 200],
    ['pages', '/', 404],
    ['pages', '/wiki', 404],
    ['pages', '/index.html', 404],
  ])('on the %s origin, %s answers %i', async (site, target, status) => {
    const origin = site === 'app' ? s.base : s.pages;
    const reply = await rawGet(origin + target, { accept: 'text/html' });
    expect(reply.status).toBe(status);
  });

  test('absolute addresses name the configured origins, whatever Host the caller sends', async () => {
    const query = queryString({
      mod: 'recommend',
      act: 'get_recommend_list',
      conditions: 'appindex_banner',
      sign: TOKEN,
    });
    const reply = await rawGet(`${s.base}/api/?${query}`, { host: 'evil.example' });
    const banners = (
      JSON.parse(reply.body) as {
        data: { appindex_banner: { list: { type: string; img_url: string; link_url: string }[] } };
      }
    ).data.appindex_banner.list;
    // With no banner of type '3', `topic` is undefined and both checks below fail, so an absent
    // banner cannot pass unnoticed.
    const topic = banners.find((b) => b.type === '3');
    expect(topic?.img_url.startsWith(`${s.base}/media/`)).toBe(true);
    expect(topic?.link_url.startsWith(`${s.pages}/m/?mod=topic`)).toBe(true);
    expect(reply.body).not.toContain('evil.example');
  });
});

test("the app's page names the pages origin, for a build that gives the mobile site as a path", async () => {
  const page = await rawGet(`${s.base}/`, { accept: 'text/html' });
  expect(page.body).toContain(`<meta name="lumerra-pages-origin" content="${s.pages}">`);
  // The web root holds no file for `/wiki`, so this reply is the fallback page, which must carry
  // the same origin as `/`.
  const route = await rawGet(`${s.base}/wiki`, { accept: 'text/html' });
  expect(route.body).toContain(`content="${s.pages}"`);
});
