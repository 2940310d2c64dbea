/*
 * Starts one server in this process and sends it generated requests over real HTTP, checking the
 * form of each reply. Small generators build on one another: names and values become spelled
 * pairs, pairs become a query of bounded length, and a table of plausible parameters is thinned
 * out or altered for each endpoint. The setup hook logs a user in and fills that table with the
 * user's id, so it has to finish before a property runs. Requests share the server, so what one of
 * them stores is still there for the next.
 */
import http from 'node:http';

import * as fc from 'fast-check';

import { ENDPOINTS } from '../api/endpoints';

import { call, makeServer, TOKEN, type TestServer } from './helpers';

// Whatever a caller sends, every endpoint answers with the service's envelope:
// never a 500, never a stack trace, never Fastify's own error shape.

const NAMES = [
  'id',
  'page',
  'pagecount',
  'goods_name',
  'cateid',
  'level',
  'conditions',
  'attrs',
  'catkey',
  'type',
  'type_id',
  'operate_type',
  'user_id',
  'mobile_num',
  'mobile_code',
  'password',
  'username',
  'uact',
  'real_name',
  'gender',
  'mail',
  'filename',
  'data',
  'logintype',
  'book_type',
  'book_id',
  'sms_code',
  'from',
  'weizhi',
  'types',
  'types_id',
  'fromwhere',
  'is_track',
  'track_type',
  'debug',
  'mod',
  'act',
  'sign',
  '__proto__',
  'constructor',
  'toString',
];

const TRICKY = [
  '',
  ' ',
  '0',
  '-1',
  '1.5',
  '1e309',
  'NaN',
  'Infinity',
  '00000000000000000001',
  '9'.repeat(40),
  'null',
  'true',
  '[]',
  '{}',
  '{"a":1}',
  '%',
  '%Z',
  '%ZZ',
  '%E4%B8',
  '\u0000',
  '\ud800',
  '😀',
  '沙发 床',
  "' OR 1=1 --",
  '<script>',
  '../../etc/passwd',
  'place_1000',
  'appindex_banner;;;',
  '13800000000',
  'changepass',
  'portrait',
  'info',
  'shejishi',
  'jjbk',
  '1',
  '7',
];

/**
 * The three sources are equally likely: a listed name can reach code that reads it, while the
 * random ones try keys that the list does not foresee.
 */
const name = fc.oneof(
  fc.constantFrom(...NAMES),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
/**
 * Encoding can triple a character, a space becoming `%20`, so one long value may fill most of a
 * query by itself. That is why `pairs` measures encoded text.
 */
const value = fc.oneof(
  fc.constantFrom(...TRICKY),
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.integer().map(String),
  fc.nat(3000).map(String),
  fc.string({ minLength: 1000, maxLength: 4000 }),
);

/** How a name or value is written into the query: encoded, raw, or with a broken escape. */
const spelling = fc.constantFrom('encoded', 'upper-case', 'bracketed', 'broken');

/** Percent-encodes, writing a lone surrogate as the bytes a careless client would send. */
function encodeLoosely(text: string): string {
  // Node's http.request throws on a target with unescaped spaces or characters beyond Latin-1, so
  // text has to be encoded before it goes into a path.
  let out = '';
  // Iterating by code point keeps an emoji's two halves together, so only a surrogate without its
  // partner makes encodeURIComponent throw.
  for (const ch of text) {
    try {
      out += encodeURIComponent(ch);
    } catch {
      out += '%ED%A0%80';
    }
  }
  return out;
}

/**
 * With `id`, the spellings give `id`, `ID`, `id%5B%5D` and `id%`. An odd encoded length ends in
 * `%G` instead, so `act` becomes `act%G`; a bare `%` runs into whatever follows it, such as `=` or
 * `[]`.
 */
function spell(text: string, how: string): string {
  const encoded = encodeLoosely(text);
  if (how === 'upper-case') return encoded.toUpperCase();
  if (how === 'bracketed') return `${encoded}%5B%5D`;
  if (how === 'broken') return `${encoded}%${encoded.length % 2 ? 'G' : ''}`;
  return encoded;
}

/**
 * Only the name takes the varied spellings. Its literal `[]` is added after them, so a bracketed
 * `id` can also come out as `id%5B%5D[]`.
 */
const pair = fc
  .tuple(name, value, spelling, fc.boolean())
  .map(([n, v, how, asArray]) => `${spell(n, how)}${asArray ? '[]' : ''}=${spell(v, 'encoded')}`);

// Node itself answers a request line past 16 KB (431, before any route): the
// query stays below that, and bodies carry the really large values.
const MAX_QUERY = 12_000;

/**
 * The running total is declared inside the map callback, so each generated list starts again from
 * zero.
 */
function pairs(maxLength: number) {
  return fc.array(pair, { maxLength }).map((all) => {
    let length = 0;
    // The extra 1 counts the joining `&`. A rejected pair still adds to the total, so everything
    // after it is dropped too: lengths 5000, 8000 and 10 give totals 5001, 13002 and 13013, and
    // only the first pair stays.
    return all.filter((p) => (length += p.length + 1) < MAX_QUERY);
  });
}

/**
 * Mixes objects with familiar keys, arbitrary JSON, form text and fixed awkward cases. The
 * `__proto__` case is written as text because in an object literal that key would set the
 * prototype, and JSON.stringify would leave it out.
 */
const body = fc.oneof(
  fc.dictionary(fc.oneof(fc.constantFrom(...NAMES), fc.string()), fc.jsonValue()).map((record) => ({
    type: 'application/json',
    text: JSON.stringify(record),
  })),
  fc.jsonValue().map((json) => ({ type: 'application/json', text: JSON.stringify(json) ?? '' })),
  fc.array(pair, { maxLength: 6 }).map((list) => ({
    type: 'application/x-www-form-urlencoded',
    text: list.join('&'),
  })),
  fc.constantFrom(
    { type: 'application/json', text: '' },
    { type: 'application/json', text: '{"user_id":' },
    { type: 'application/json', text: '{"__proto__":{"polluted":1}}' },
    { type: 'text/plain', text: 'hello' },
    { type: 'application/json', text: JSON.stringify({ data: 'A'.repeat(200_000) }) },
  ),
);

interface Sent {
  status: number;
  type: string;
  text: string;
}

/**
 * Uses http.request because fetch would resolve `..` and `%2e%2e` before sending. `base` supplies
 * only host and port, since the `path` option replaces the path of the URL.
 */
function send(
  base: string,
  agent: http.Agent,
  method: string,
  target: string,
  payload?: { type: string; text: string },
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}/`, { method, path: target, agent }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
      );
    });
    // Without this a dropped connection would leave the promise pending until the test timed out,
    // hiding the cause.
    req.on('error', reject);
    if (payload) {
      req.setHeader('content-type', payload.type);
      req.end(payload.text);
    } else {
      req.end();
    }
  });
}

/**
 * The closed set of accepted `error` values. A service code added elsewhere must be added here
 * too, or a run that meets it fails.
 */
const CODES = [0, 1, 1001, 1002, 1003, 1004, 1005, 1006];

/**
 * A refusal may carry a 4xx status, but it needs the same content type and a text message. A body
 * that is not JSON fails at the parse.
 */
function expectEnvelope(reply: Sent): void {
  expect(reply.status).toBeLessThan(500);
  expect(reply.type).toBe('application/json; charset=utf-8');
  const envelope = JSON.parse(reply.text) as Record<string, unknown>;
  expect(CODES).toContain(envelope.error);
  expect(typeof envelope.message).toBe('string');
  // Only code 0 promises `data`; refusals are not required to have it.
  if (envelope.error === 0) expect(envelope).toHaveProperty('data');
  // Searches the raw text rather than single fields, so internal detail is caught in the message
  // or data as well.
  expect(reply.text).not.toMatch(/\n\s+at |node_modules|\.ts:\d+|"statusCode"|FST_/);
}

// Well-formed parameters of each endpoint, so that a run reaches past the first
// missing one: the fuzzer drops some of them and adds or repeats others.
function wellFormed(userId: string): Record<string, Record<string, string>> {
  const user = { user_id: userId, operate_type: '1' };
  // Keys must equal the `key` of an entry in ENDPOINTS. An endpoint with no entry here is still
  // tested, but starts from no parameters.
  return {
    HOT_KEYWORDS: { conditions: 'place_1000' },
    HOME: { conditions: 'appindex_banner;appindex_goods6' },
    PRODUCT_CATEGORY: {},
    SEARCH_PRODUCT: { page: '1', pagecount: '10', goods_name: '沙发', cateid: '1', level: '1' },
    PRODUCT_DATA: { id: '1001' },
    STORE_DATA: { id: '1', debug: '1' },
    ROOM_DATALIST: { attrs: ',', page: '1' },
    ROOM_CONDITIONS: {},
    ROOM_DETAIL: { id: '1' },
    WIKI_LIST: { page: '1', catkey: 'jjbk' },
    SMS_SEND_CODE: { type: 'sms_login', mobile_num: '13800000002' },
    LOGIN_BY_PHONE: { mobile_num: '13800000001', mobile_code: '1234', password: 'secret123' },
    LOGIN_BY_ACCOUNT: { username: '13800000001', password: 'secret123' },
    USER_MODIFY_INFO: {
      user_id: userId,
      uact: 'info',
      real_name: '王',
      gender: '1',
      mail: 'a@b.cn',
    },
    TOGGLE_COLLECT: { ...user, type: '1', type_id: '1001' },
    CARE_LIST: { ...user, type: '7', page: '1' },
    BOOK_CONFIG: { book_type: 'shejishi', fromwhere: 'app', types: '1', types_id: '2' },
    BOOK_SMS_CODE: { mobile_num: '13800000003', type: 'book', book_id: '1', book_type: 'shejishi' },
    BOOK_SUBMIT: {
      mobile_num: '13800000003',
      sms_code: '1234',
      book_id: '1',
      book_type: 'shejishi',
    },
  };
}

/** Some of the well-formed parameters, each kept as it is or given another value. */
function wellFormedOrNot(params: Record<string, string>) {
  // The weights keep a parameter's good value about three times in four and otherwise draw from
  // `value`.
  const model = Object.fromEntries(
    Object.entries(params).map(([n, v]) => [
      n,
      fc.oneof({ weight: 3, arbitrary: fc.constant(v) }, { weight: 1, arbitrary: value }),
    ]),
  );
  // With no required keys, any subset of the parameters can come out, including none. The result
  // is a list of name and value pairs, ready for either a query or a body.
  return fc
    .record(model, { requiredKeys: [] })
    .map((record) =>
      Object.entries(record).flatMap(([n, v]) => (v === undefined ? [] : [[n, v] as const])),
    );
}

let s: TestServer;
let agent: http.Agent;
/**
 * Filled in beforeAll, after the test table has been built, so it can be read only inside a test
 * callback.
 */
let known: Record<string, Record<string, string>>;
beforeAll(async () => {
  s = await makeServer({ dev: true });
  // Reusing connections spares opening a new socket for each of the many requests.
  agent = new http.Agent({ keepAlive: true });
  const mobile = '13800000001';
  await call(s, { mod: 'utilapi', act: 'send_code', type: 'sms_login', mobile_num: mobile });
  const { code } = (await (await fetch(`${s.base}/__dev/sms-code?mobile=${mobile}`)).json()) as {
    code: string;
  };
  const login = await call(
    s,
    { mod: 'memberapi', act: 'mobilefastlogin' },
    { body: { mobile_num: mobile, mobile_code: code } },
  );
  // A refused login has no `userinfo` to read, so setup throws here instead of letting the tests
  // go on without a real user id.
  known = wellFormed(String(login.body.data.userinfo.user_id));
});
afterAll(async () => {
  // Kept-alive sockets are dropped first, because an open connection can hold up the server's
  // close.
  agent.destroy();
  await s.app.close();
});

/**
 * Applies to each endpoint separately, so adding one to ENDPOINTS adds another 100 requests.
 */
const RUNS = 100;

describe('every endpoint answers any input with an envelope', () => {
  test.each(ENDPOINTS.map((e) => [e.key, e] as const))('%s', async (_key, endpoint) => {
    const other = endpoint.method === 'GET' ? 'POST' : 'GET';
    // The weights send four runs in five with the endpoint's own method and four in six with the
    // right token, so most get beyond those two checks while the rest exercise them.
    await fc.assert(
      fc.asyncProperty(
        pairs(8),
        fc.constantFrom('/api/', '/api/index.php'),
        fc.oneof(
          { weight: 4, arbitrary: fc.constant(endpoint.method) },
          { weight: 1, arbitrary: fc.constant(other) },
        ),
        fc.oneof(
          { weight: 4, arbitrary: fc.constant(`sign=${TOKEN}`) },
          { weight: 1, arbitrary: pair.map((p) => `sign=${p.split('=')[1] ?? ''}`) },
          { weight: 1, arbitrary: fc.constant(`sign[]=${TOKEN}`) },
        ),
        wellFormedOrNot(known[endpoint.key] ?? {}),
        fc.boolean(),
        body,
        async (extra, path, method, sign, kept, inBody, payload) => {
          const given = kept.map(([n, v]) => `${n}=${encodeLoosely(v)}`);
          // A POST's well-formed parameters go in its JSON body, as the app sends them.
          const posted =
            method === 'POST' && inBody
              ? { type: 'application/json', text: JSON.stringify(Object.fromEntries(kept)) }
              : payload;
          // Extra pairs come last, so they can repeat a well-formed name or even `mod` and `act`.
          // When the parameters travel in a POST body they are left out of the query; for a GET,
          // `inBody` changes nothing.
          const query = [`mod=${endpoint.mod}`, `act=${endpoint.act}`, sign]
            .concat(method === 'POST' && inBody ? [] : given, extra)
            .join('&');
          const reply = await send(
            s.base,
            agent,
            method,
            `${path}?${query}`,
            method === 'POST' ? posted : undefined,
          );
          expectEnvelope(reply);
        },
      ),
      { numRuns: RUNS },
    );
  });

  test('any address under /api', async () => {
    // Mixes encoded text with broken escapes, dot segments and one overlong name. An empty list of
    // segments gives plain `/api/`.
    const segment = fc.oneof(
      fc.string({ maxLength: 20 }).map(encodeURIComponent),
      fc.constantFrom('%', '%ZZ', '%E4%B8', 'index.php', '..', '%2e%2e', 'a'.repeat(300)),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(segment, { maxLength: 4 }),
        pairs(4),
        fc.constantFrom('GET', 'POST', 'PUT', 'DELETE'),
        async (segments, extra, method) => {
          const reply = await send(
            s.base,
            agent,
            method,
            `/api/${segments.join('/')}?${extra.join('&')}`,
          );
          expectEnvelope(reply);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
