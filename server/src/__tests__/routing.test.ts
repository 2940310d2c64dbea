/*
 * Checks the part of the API that all endpoints share: the token, the choice of endpoint by `mod`
 * and `act`, parameter and body checks, HTTP methods, CORS and the reply envelope. The SIGNED
 * table drives the token tests: it is first compared with the server's own endpoint list, then
 * each row is called without a valid token and with one. Requests go through the `call` helper
 * where it can express them, and through plain fetch where the address, body or headers must be
 * sent exactly as written. All tests share one server, so rows that log in or toggle a favourite
 * act on the same data.
 */
import { ENDPOINTS } from '../api/endpoints';

import { call, makeServer, TOKEN, type TestServer } from './helpers';

// Minimal valid parameters per endpoint, as the app sends them.
const SIGNED: [string, Record<string, string | number>, object | undefined][] = [
  ['SEARCH_PRODUCT', { mod: 'goodsapi', act: 'goods_list', page: 1, pagecount: 10 }, undefined],
  ['ROOM_DATALIST', { mod: 'appapi', act: 'moderoomlists', attrs: ',', page: 1 }, undefined],
  ['ROOM_CONDITIONS', { mod: 'appapi', act: 'moderoomattr' }, undefined],
  ['ROOM_DETAIL', { mod: 'appapi', act: 'moderoomdetail', id: 1 }, undefined],
  [
    'SMS_SEND_CODE',
    { mod: 'utilapi', act: 'send_code', type: 'sms_login', mobile_num: '13800000001' },
    undefined,
  ],
  [
    'LOGIN_BY_PHONE',
    { mod: 'memberapi', act: 'mobilefastlogin' },
    { mobile_num: '13800000001', mobile_code: '1234' },
  ],
  ['LOGIN_BY_ACCOUNT', { mod: 'memberapi', act: 'login', username: 'x', password: 'y' }, undefined],
  [
    'USER_MODIFY_INFO',
    { mod: 'memberapi', act: 'profile' },
    { uact: 'info', user_id: 'u1', gender: 0 },
  ],
  ['WIKI_LIST', { mod: 'articleapi', act: 'index', page: 1, catkey: 'jjbk' }, undefined],
  ['PRODUCT_CATEGORY', { mod: 'goodsapi', act: 'goods_cat_list' }, undefined],
  ['STORE_DATA', { mod: 'storeapi', act: 'index', id: 1, debug: 1 }, undefined],
  ['PRODUCT_DATA', { mod: 'storeapi', act: 'good', id: 1001 }, undefined],
  [
    'TOGGLE_COLLECT',
    {
      mod: 'memberapi',
      act: 'operate_like',
      operate_type: 1,
      type: 1,
      user_id: 'u1',
      type_id: 1001,
    },
    undefined,
  ],
  [
    'CARE_LIST',
    { mod: 'memberapi', act: 'operate_list', operate_type: 1, type: 1, user_id: 'u1', page: 1 },
    undefined,
  ],
];

let s: TestServer;
beforeAll(async () => {
  s = await makeServer();
});
afterAll(() => s.app.close());

describe('the access token', () => {
  // Compares in both directions: an endpoint newly marked `sign` fails here until it has a row in
  // SIGNED, and so does a row whose endpoint loses the mark. Both lists are sorted because their
  // order has no meaning.
  test('every endpoint that sends sign is marked so, and only those', () => {
    const signed = ENDPOINTS.filter((e) => e.sign)
      .map((e) => e.key)
      .sort();
    expect(signed).toEqual(SIGNED.map(([key]) => key).sort());
  });

  test.each(SIGNED)(
    '%s is refused without the token and with a wrong one',
    async (_key, query, body) => {
      // No token, a wrong one, the right one in lower case and the right one with a letter added:
      // the comparison must be exact in case and length. The lower-case value counts as wrong only
      // while TOKEN holds a capital letter.
      for (const sign of [undefined, 'x', TOKEN.toLowerCase(), TOKEN + 'a']) {
        // `sign: false` keeps the helper from adding the valid token, which would defeat the
        // values set here.
        const { status, body: env } = await call(s, { ...query, sign }, { body, sign: false });
        expect(status).toBe(401);
        expect(env.error).not.toBe(0);
        expect(env.message).toBe('签名校验失败，请求被拒绝');
        // A refusal must not carry any of the data that was asked for.
        expect(env.data).toBeUndefined();
      }
    },
  );

  test.each(SIGNED)('%s passes the check with the token', async (_key, query, body) => {
    // Only the message is looked at, because a call may pass the token check and still fail later,
    // for example on the code 1234 that was never sent.
    const { body: env } = await call(s, query, { body });
    expect(env.message).not.toBe('签名校验失败，请求被拒绝');
  });

  test.each([
    ['HOME', { mod: 'recommend', act: 'get_recommend_list', conditions: 'appindex_banner' }],
    ['HOT_KEYWORDS', { mod: 'recommend', act: 'get_recommend_list', conditions: 'place_1000' }],
    ['BOOK_CONFIG', { mod: 'designer', act: 'reserve_config', book_type: 'shejishi' }],
  ])('%s needs no token', async (_key, query) => {
    const { body } = await call(s, query, { sign: false });
    expect(body.error).toBe(0);
  });
});

describe('routing and envelopes', () => {
  test('answers on /api/, /api and /api/index.php alike', async () => {
    // The path changes but the query doesn't: `mod` and `act` alone select the endpoint.
    for (const path of ['/api/', '/api', '/api/index.php']) {
      const { body } = await call(s, { mod: 'goodsapi', act: 'goods_cat_list' }, { path });
      expect(body.error).toBe(0);
    }
  });

  // An unknown or absent `mod` is a 404, while a known endpoint with a missing or ill-typed
  // parameter is a 400 that names the parameter. '1 OR 1=1' must be refused as a whole, not read
  // as the number 1 at its start.
  test.each([
    [{ mod: 'nope', act: 'x' }, 404, '接口不存在'],
    [{}, 404, '接口不存在'],
    [{ mod: 'storeapi', act: 'good' }, 400, '缺少参数：id'],
    [{ mod: 'storeapi', act: 'good', id: 'abc' }, 400, '参数格式错误：id'],
    [{ mod: 'storeapi', act: 'good', id: '1 OR 1=1' }, 400, '参数格式错误：id'],
    [{ mod: 'appapi', act: 'moderoomlists', attrs: ',', page: 0 }, 400, '参数格式错误：page'],
    [{ mod: 'appapi', act: 'moderoomlists', attrs: "1',2" }, 400, '参数格式错误：attrs'],
    [{ mod: 'articleapi', act: 'index', catkey: 'other' }, 400, '参数格式错误：catkey'],
  ])('refuses %j with a Chinese message', async (query, status, message) => {
    const res = await call(s, query);
    expect(res.status).toBe(status);
    // The whole body is compared, so a refusal holds an error number and a message and no other
    // field.
    expect(res.body).toEqual({ error: expect.any(Number), message });
    expect(res.body.error).not.toBe(0);
  });

  // Neither escape can be decoded: ZZ isn't hexadecimal, and %E0%A4%A breaks off within its last
  // byte. Decoding throws on such input, so the failure has to be turned into an envelope before
  // any endpoint is chosen.
  test.each(['/api/%ZZ', '/api/index.php/%E0%A4%A'])(
    'a malformed address %s answers the envelope',
    async (path) => {
      const res = await fetch(`${s.base}${path}?mod=goodsapi&act=goods_cat_list&sign=${TOKEN}`);
      expect(res.status).toBe(400);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(JSON.parse(await res.text())).toEqual({ error: 1001, message: '请求地址格式错误' });
    },
  );

  test('repeated parameters are ill-typed, not a crash', async () => {
    // Written out by hand because a query object can't hold the key `id` twice. A query parser
    // typically gives a list for it, which must not reach code that expects a single value.
    const res = await fetch(`${s.base}/api/?mod=storeapi&act=good&id=1&id=2&sign=${TOKEN}`);
    expect(JSON.parse(await res.text())).toEqual({ error: 1001, message: '参数格式错误：id' });
  });

  test('a GET endpoint called by POST, and a POST endpoint called by GET, are refused', async () => {
    // Without a body the helper sends a GET; with one, as below, a POST.
    const get = await call(s, {
      mod: 'memberapi',
      act: 'mobilefastlogin',
      mobile_num: '13800000001',
    });
    expect(get.status).toBe(405);
    // The id is in the query as well as in the body, so a missing parameter can't be the reason
    // for the refusal.
    const post = await call(s, { mod: 'storeapi', act: 'good', id: 1001 }, { body: { id: 1001 } });
    expect(post.status).toBe(405);
  });

  // The first two bodies have the right type but the wrong content, one not parseable and one not
  // an object. The oversized one is valid JSON, so its size alone can cause the 413.
  test.each([
    ['malformed JSON', '{"mobile_num":', 'application/json', 400, '请求数据格式错误'],
    ['a JSON list', '[1,2]', 'application/json', 400, '请求数据格式错误'],
    ['a form body', 'a=1', 'application/x-www-form-urlencoded', 415, '请求数据格式错误'],
    [
      'an oversized body',
      JSON.stringify({ data: 'x'.repeat(5 * 1024 * 1024) }),
      'application/json',
      413,
      '请求数据过大',
    ],
  ])(
    'a POST with %s gets a refusal envelope without a stack trace',
    async (_name, payload, type, status, message) => {
      // Plain fetch sends the payload untouched; a helper that serialises objects couldn't produce
      // broken JSON.
      const res = await fetch(`${s.base}/api/?mod=memberapi&act=mobilefastlogin&sign=${TOKEN}`, {
        method: 'POST',
        body: payload,
        headers: { 'content-type': type },
      });
      expect(res.status).toBe(status);
      const text = await res.text();
      expect(JSON.parse(text)).toMatchObject({ message });
      // Looks for the marks of a leaked exception: a stack frame such as "at parse (", a path into
      // a dependency, or an error's name before its message.
      expect(text).not.toMatch(/at \w+ \(|node_modules|Error:/);
    },
  );

  test('CORS lets another origin call the API, preflight included', async () => {
    // The address has no `sign`, so the header must be on a refusal too; otherwise a page on
    // another origin couldn't read why it was refused.
    const get = await fetch(`${s.base}/api/?mod=goodsapi&act=goods_cat_list`, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(get.headers.get('access-control-allow-origin')).toBe('*');
    // A browser sends this request by itself before a cross-origin POST with a JSON body, because
    // that content type isn't among the ones allowed without asking. It must succeed without a
    // token, or the POST is never sent.
    const pre = await fetch(`${s.base}/api/?mod=memberapi&act=mobilefastlogin`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('replies are JSON and never cached', async () => {
    const res = await call(s, { mod: 'goodsapi', act: 'goods_cat_list' });
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Forbids browsers and proxies to keep the reply at all, unlike no-cache, which lets them keep
    // it and ask again.
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
