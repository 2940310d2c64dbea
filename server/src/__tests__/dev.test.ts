/*
 * Checks the `/__dev` endpoints of a server in development mode, which read back sent codes and
 * spoil chosen replies, and their absence in production mode. A posted fault names an endpoint, a
 * kind and a count, and later API requests use that count up. The development tests share one
 * server and its clock, so pending faults are cleared after each test. Tests that close a server
 * or need production mode start their own.
 */
import http from 'node:http';

import { CODE_TTL_MS } from '../services/codes';

import { call, makeServer, type TestServer } from './helpers';

const post = (s: TestServer, body: unknown) =>
  fetch(`${s.base}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Uses plain `fetch` and returns the raw response, because a spoiled reply may be HTML or broken
 * JSON that has to be read as text.
 */
const home = (s: TestServer) =>
  fetch(`${s.base}/api/index.php?mod=recommend&act=get_recommend_list&conditions=appindex_banner`);

describe('development mode', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await makeServer({ dev: true });
  });
  // Without this, a fault left over by a failed test would spoil the next test's replies.
  afterEach(() => fetch(`${s.base}/__dev/faults`, { method: 'DELETE' }));
  afterAll(() => s.app.close());

  test('the last code sent to a number can be read back, booking codes included', async () => {
    // This number must not have been sent a code earlier in the file, or the 404 would not hold.
    expect((await fetch(`${s.base}/__dev/sms-code?mobile=13900000001`)).status).toBe(404);
    await call(s, {
      mod: 'utilapi',
      act: 'send_code',
      type: 'sms_login',
      mobile_num: '13900000001',
    });
    const first = JSON.parse(
      await (await fetch(`${s.base}/__dev/sms-code?mobile=13900000001`)).text(),
    );
    expect(first).toEqual({ code: expect.stringMatching(/^\d{4}$/) });
    await call(
      s,
      {
        mod: 'designer',
        act: 'send_code',
        mobile_num: '13900000001',
        book_id: 1,
        book_type: 'shejishi',
      },
      { sign: false },
    );
    // The code is read back again after the second send, so a successful booking shows that the
    // endpoint returns the latest code and covers booking codes.
    const res = await call(
      s,
      {
        mod: 'designer',
        act: 'reserve',
        mobile_num: '13900000001',
        book_id: 1,
        book_type: 'shejishi',
        sms_code: JSON.parse(
          await (await fetch(`${s.base}/__dev/sms-code?mobile=13900000001`)).text(),
        ).code,
      },
      { sign: false },
    );
    expect(res.body.error).toBe(0);
    // A malformed number is answered 400, a well-formed one without a code 404.
    expect((await fetch(`${s.base}/__dev/sms-code?mobile=abc`)).status).toBe(400);
  });

  test('codes are forgotten a lifetime after they expired, so numbers asked once do not pile up', async () => {
    const send = (mobile_num: string) =>
      call(s, { mod: 'utilapi', act: 'send_code', type: 'sms_login', mobile_num });
    const lastCode = (mobile: string) => fetch(`${s.base}/__dev/sms-code?mobile=${mobile}`);
    await send('13900000011');
    // A code expires after one lifetime and is kept for one more. This step goes a single
    // millisecond past both, so the first code must be gone while the one sent next is still
    // there.
    s.clock.advance(2 * CODE_TTL_MS + 1);
    await send('13900000012');
    expect((await lastCode('13900000011')).status).toBe(404);
    expect((await lastCode('13900000012')).status).toBe(200);
  });

  // Each row gives the fault kind, the status expected and a check on the body text. Apart from
  // `html500` the status stays 200, so a client has to notice the fault from the body.
  test.each([
    ['html500', 500, (t: string) => expect(t).toContain('<html')],
    ['badjson', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [
      'refusal',
      200,
      (t: string) => expect(JSON.parse(t)).toEqual({ error: 1, message: '服务繁忙，请稍后再试' }),
    ],
    ['refusal-empty', 200, (t: string) => expect(JSON.parse(t)).toEqual({ error: 1, message: '' })],
  ])('a %s fault spoils the next N replies of that endpoint only', async (kind, status, check) => {
    expect((await post(s, { endpoint: 'HOME', kind, count: 2 })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await home(s);
      expect(res.status).toBe(status);
      check(await res.text());
    }
    // Two requests used up the count of 2, so the third gets a normal answer.
    expect(JSON.parse(await (await home(s)).text()).error).toBe(0);
  });

  test('faults are per endpoint: HOT_KEYWORDS and HOME share mod and act but not faults', async () => {
    await post(s, { endpoint: 'HOT_KEYWORDS', kind: 'refusal', count: 1 });
    // This request must neither suffer the fault nor use it up, since the hot keyword request
    // below still has to meet it.
    expect(JSON.parse(await (await home(s)).text()).error).toBe(0);
    const hot = await fetch(
      `${s.base}/api/?mod=recommend&act=get_recommend_list&conditions=place_1000`,
    );
    expect(JSON.parse(await hot.text()).error).toBe(1);
  });

  test('a delay holds the reply for the given time, then answers normally', async () => {
    await post(s, { endpoint: 'HOME', kind: 'delay', count: 1, ms: 300 });
    const started = Date.now();
    const res = await home(s);
    // The limit is 20 ms below the delay asked for, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(await res.text()).error).toBe(0);
  });

  test('a closing server answers the replies a delay holds at once instead of waiting', async () => {
    // A server of its own, because the test closes it and the shared one is needed afterwards.
    const own = await makeServer({ dev: true });
    await post(own, { endpoint: 'HOME', kind: 'delay', count: 1, ms: 60000 });
    const held = home(own);
    // Gives the request time to reach the server and be held there; closing earlier could turn it
    // away instead.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.app.close();
    // Far below the 60 seconds of the delay, so a pass means the wait was cut short.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(JSON.parse(await (await held).text()).error).toBe(0);
  });

  test('a drop closes the connection without a reply', async () => {
    await post(s, { endpoint: 'PRODUCT_CATEGORY', kind: 'drop', count: 1 });
    // A refusal of this made-up sign would still resolve `fetch`; only a broken connection rejects
    // it.
    await expect(fetch(`${s.base}/api/?mod=goodsapi&act=goods_cat_list&sign=x`)).rejects.toThrow();
    expect((await call(s, { mod: 'goodsapi', act: 'goods_cat_list' })).body.error).toBe(0);
  });

  test('DELETE clears every pending fault', async () => {
    await post(s, { endpoint: 'HOME', kind: 'html500', count: 5 });
    await fetch(`${s.base}/__dev/faults`, { method: 'DELETE' });
    expect((await home(s)).status).toBe(200);
  });

  // An accepted Host reaches the endpoint, which answers 404 because this number was never sent a
  // code. So 404 means admitted here and 403 means turned away.
  test.each([
    ['rebound.example:8080', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost:8081', 404],
    ['[::1]', 404],
  ])('a request naming Host %s is answered %i', async (host, status) => {
    // `http.get` sends the Host header given here while still connecting to the address in the
    // URL.
    const got = await new Promise<number>((resolve, reject) => {
      const req = http.get(
        `${s.base}/__dev/sms-code?mobile=13900000077`,
        { headers: { host } },
        (res) => {
          // The body is not needed, but it must be drained for the connection to be released.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
    });
    expect(got).toBe(status);
  });

  // The rows cover an endpoint that takes no faults, an unknown kind, a count below 1, a negative
  // delay and a body that is not an object.
  test.each([
    [{ endpoint: 'WIKI_DETAIL', kind: 'refusal' }],
    [{ endpoint: 'HOME', kind: 'explode' }],
    [{ endpoint: 'HOME', kind: 'delay', count: 0 }],
    [{ endpoint: 'HOME', kind: 'delay', ms: -1 }],
    [[1, 2]],
  ])('a bad fault request %j is refused', async (body) => {
    const res = await post(s, body);
    expect(res.status).toBe(400);
    expect(JSON.parse(await res.text())).toEqual({ error: expect.any(String) });
  });
});

describe('production mode', () => {
  test('has no development endpoints', async () => {
    const s = await makeServer({ dev: false });
    try {
      // A code is sent first, so the 404 below cannot simply mean that this number has none.
      await call(s, {
        mod: 'utilapi',
        act: 'send_code',
        type: 'sms_login',
        mobile_num: '13900000002',
      });
      expect((await fetch(`${s.base}/__dev/sms-code?mobile=13900000002`)).status).toBe(404);
      expect((await post(s, { endpoint: 'HOME', kind: 'refusal' })).status).toBe(404);
    } finally {
      await s.app.close();
    }
  });
});
