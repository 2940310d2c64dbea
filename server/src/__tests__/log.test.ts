/*
 * Checks what the service logs at two levels, and that secrets in a request's address stay out of
 * the log. Each server writes through a stream into an array, so the tests read parsed lines back
 * and search them. A route that throws supplies a failure to log, and addresses that fetch would
 * rewrite go out through Node's own HTTP client.
 */
import http from 'node:http';
import { Writable } from 'node:stream';

import { buildServer } from '../app';

import { tempDir, TOKEN } from './helpers';

interface LogLine {
  level: number;
  msg: string;
}

/** A server logging at `level` into the returned lines, with a route that fails. */
async function serverLoggingAt(level: 'info' | 'debug') {
  const lines: LogLine[] = [];
  // Relies on the logger writing one whole JSON line per chunk; the newline at its end does not
  // trouble JSON.parse. Without the call to done the stream would hold back every later line.
  const stream = new Writable({
    write(chunk, _enc, done) {
      lines.push(JSON.parse(String(chunk)));
      done();
    },
  });
  const app = await buildServer({
    origins: { app: 'http://127.0.0.1', pages: 'http://127.0.0.1' },
    dataDir: tempDir(),
    accessToken: TOKEN,
    dev: false,
    logger: { level, stream },
  });
  // Added before listen, since Fastify takes no new routes once it is listening.
  app.get('/boom', () => {
    throw new Error('the database went away');
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base, lines };
}

/**
 * Log lines carry their level as a number, and this is the one for errors.
 */
const ERROR = 50;

/** Sends a request target as written: fetch would drop a fragment and tidy the rest. */
function rawGet(base: string, target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL and goes out without being parsed, so brackets,
    // # and odd escapes reach the server unchanged.
    const req = http.request(`${base}/`, { path: target }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the service log', () => {
  test.each([
    ['info', 0],
    ['debug', 1],
  ] as const)(
    'at %s holds %i line per request, and always the SMS codes and the failures',
    async (level, perRequest) => {
      const { app, base, lines } = await serverLoggingAt(level);
      try {
        await fetch(`${base}/api/?mod=goodsapi&act=goods_cat_list&sign=${TOKEN}`);
        await fetch(
          `${base}/api/?mod=utilapi&act=send_code&type=sms_login&mobile_num=13812345678&sign=${TOKEN}`,
        );
        expect((await fetch(`${base}/boom?sign=${TOKEN}`)).status).toBe(500);

        // Request lines are known by their ending, a status and a duration such as "200 12 ms".
        // The duration differs from run to run, so it is cut off before comparing.
        const requestLines = lines.filter((l) => / \d{3} \d+ ms$/.test(l.msg));
        // At info, slice(0, 0) leaves an empty list, so a single request line would fail the test;
        // at debug all three are expected, in the order sent.
        expect(requestLines.map((l) => l.msg.replace(/ \d+ ms$/, ''))).toEqual(
          [
            'GET /api/?mod=goodsapi&act=goods_cat_list&sign=[redacted] 200',
            'GET /api/?mod=utilapi&act=send_code&type=sms_login&mobile_num=13812345678&sign=[redacted] 200',
            'GET /boom?sign=[redacted] 500',
          ].slice(0, perRequest * 3),
        );
        const code = lines.find((l) => l.msg.startsWith('SMS code for 13812345678: '));
        expect(code?.msg).toMatch(/^SMS code for 13812345678: \d{4}$/);
        const failure = lines.find((l) => l.level === ERROR);
        expect(failure).toMatchObject({
          msg: 'request failed',
          req: { method: 'GET', url: '/boom?sign=[redacted]' },
          err: { message: 'the database went away' },
        });
        // Searches the lines as a whole, so a token inside the req or err fields is caught as well
        // as one in the message.
        expect(JSON.stringify(lines)).not.toContain(TOKEN);
      } finally {
        await app.close();
      }
    },
  );

  describe('masks the token, passwords, codes and user ids whatever shape the request target takes', () => {
    const PASSWORD = 'Pa55wordXyz';
    const CODE = 'Code0Secret';
    const USER = 'uSecretUser0000000000000';
    const cat = 'mod=goodsapi&act=goods_cat_list';
    let server: Awaited<ReturnType<typeof serverLoggingAt>>;
    beforeAll(async () => {
      server = await serverLoggingAt('debug');
    });
    afterAll(() => server.app.close());

    // The shapes vary the name (brackets, capitals, spaces, escapes), the separators and the place
    // of the secret. %2573ign needs two decodings, first to %73ign and then to sign. One case
    // escapes the token's first letter, L, as %4c.
    test.each([
      `/api/#${cat}&sign=${TOKEN}`,
      `/api/?${cat}#sign=${TOKEN}`,
      `/api/?${cat}&sign[]=${TOKEN}&password[]=${PASSWORD}`,
      `/api/?${cat}&sign[0][x]=${TOKEN}&sign[=${TOKEN}`,
      `/api/?${cat}&sign%5B%5D=${TOKEN}`,
      `/api/?${cat}&%73ign=${TOKEN}&%2573ign=${TOKEN}&%70assword=${PASSWORD}`,
      `/api/?${cat}&sign=wrong&sign=${TOKEN}&sign=${TOKEN}`,
      `/api/?${cat}&SIGN=${TOKEN}&SiGn=${TOKEN}&Password=${PASSWORD}`,
      `/api/?${cat}&+sign=${TOKEN}&%20sign%20=${TOKEN}`,
      `/api/?${cat}&sign%3D${TOKEN}`,
      `/api/?${cat}&&sign=${TOKEN}&`,
      `/api/;sign=${TOKEN};password=${PASSWORD}`,
      `/api/sign=${TOKEN}/index.php?${cat}`,
      `/api/?mod=memberapi&act=mobilefastlogin&mobile_code=${CODE}&sms_code=${CODE}&user_id=${USER}`,
      `/api/?sign=%${TOKEN.charCodeAt(0).toString(16)}${TOKEN.slice(1)}`,
      `/boom?sign=${TOKEN}&password=${PASSWORD}`,
    ])('%s', async (target) => {
      // The cases share one server, so each looks just at the lines added since its own request
      // began.
      const from = server.lines.length;
      await rawGet(server.base, target);
      const written = server.lines.slice(from);
      // Logged, and so masked; an address the router cannot decode is not logged at all.
      expect(written.some((l) => l.msg.startsWith('GET '))).toBe(true);
      const text = JSON.stringify(written);
      // The token is also searched for without its first letter: where that letter was sent as
      // %4c, a leaked token would not match in full.
      for (const secret of [TOKEN, TOKEN.slice(1), PASSWORD, CODE, USER]) {
        expect(text).not.toContain(secret);
      }
    });
  });

  test('keeps the token out whatever shape the request target takes', async () => {
    const { app, base, lines } = await serverLoggingAt('debug');
    try {
      for (const target of [
        `/api/#mod=goodsapi&act=goods_cat_list&sign=${TOKEN}`,
        `/api/?mod=goodsapi&act=goods_cat_list&sign[]=${TOKEN}&password[]=Pa55wordXyz`,
        `/api/%ZZ?mod=goodsapi&act=goods_cat_list&sign=${TOKEN}`,
        `/boom?SIGN=${TOKEN}`,
      ]) {
        await rawGet(base, target);
      }
      // Three of the four suffice, because the address with %ZZ cannot be decoded and need not be
      // logged. The count also keeps the checks below from passing on an empty log.
      expect(lines.filter((l) => l.msg.startsWith('GET ')).length).toBeGreaterThanOrEqual(3);
      const text = JSON.stringify(lines);
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain('Pa55wordXyz');
    } finally {
      await app.close();
    }
  });
});
