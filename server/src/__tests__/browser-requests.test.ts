/*
 * Runs one development server with a small web build in front of it and checks its answers to
 * requests a browser can make and to bytes written straight to a socket. The page written before
 * the server starts is what later tests recognise by its title and script tag. The tests share
 * that server, its clock and its stored data, so an account made by one sign-in is still there at
 * the next. Malformed requests take the raw socket, because fetch would not send them.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { call, makeServer, queryString, tempDir, TOKEN, type TestServer } from './helpers';

// What a browser, or another site's page in it, can send the service.

let s: TestServer;
beforeAll(async () => {
  const webRoot = tempDir();
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><html><head><title>app</title></head><body>' +
      '<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script></body></html>',
  );
  s = await makeServer({ webRoot, dev: true });
});
afterAll(() => s.app.close());

/** Writes `request` as it stands on a fresh connection and reads the whole answer. */
function rawExchange(base: string, request: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Ending the socket closes just the sending side, so the answer can still arrive. An error
    // comes before close, so the rejection wins and the later resolve has no effect.
    const socket = net.connect(Number(port), hostname, () => socket.end(request));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * The body begins four characters after the start of the first blank line, the length of \r\n\r\n.
 */
const bodyOf = (answer: string) => answer.slice(answer.indexOf('\r\n\r\n') + 4);

/** Signs in by code (read back from the development endpoint) and answers the login record. */
async function signIn(mobile: string) {
  // Keeps two sign-ins of one number at least 61 seconds apart on the server's clock; the POST
  // test signs the same number in twice per case.
  s.clock.advance(61_000);
  await call(s, { mod: 'utilapi', act: 'send_code', type: 'sms_login', mobile_num: mobile });
  const { code } = (await (await fetch(`${s.base}/__dev/sms-code?mobile=${mobile}`)).json()) as {
    code: string;
  };
  const res = await call(
    s,
    { mod: 'memberapi', act: 'mobilefastlogin' },
    { body: { mobile_num: mobile, mobile_code: code } },
  );
  return res.body.data.userinfo;
}

describe('POST bodies', () => {
  // A function, because s gets its value in beforeAll, after this describe body has already run.
  const profileUrl = () =>
    `${s.base}/api/?${queryString({ mod: 'memberapi', act: 'profile', sign: TOKEN })}`;

  test.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type at all', undefined],
  ])('a POST sent as %s is refused with the envelope, and changes nothing', async (_what, type) => {
    const { user_id: userId } = await signIn('13700000001');
    const body = JSON.stringify({ uact: 'info', user_id: userId, real_name: '改名', gender: 1 });
    // The case without a type also sends no body: fetch would label a string body text/plain by
    // itself, which would repeat the first case.
    const res = await fetch(profileUrl(), {
      method: 'POST',
      headers: type ? { 'content-type': type } : {},
      body: type ? body : undefined,
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ error: 1005, message: expect.any(String) });
    // The cases share one account, so a name saved by an earlier case would show here too.
    expect((await signIn('13700000001')).real_name).toBe('');
  });
});

describe('requests the router never sees', () => {
  test.each([
    ['a header Node cannot read', 'GET /api/ HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n', 400],
    ['a broken request line', 'GET /api/ HTTP/9.9 x\r\n\r\n', 400],
    [
      'headers past 128 KB',
      `GET /api/ HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(140 * 1024)}\r\n\r\n`,
      431,
    ],
  ])('%s gets the envelope', async (_what, request, status) => {
    // Each origin has its own listener and so parses HTTP by itself. The padded header holds 140 ×
    // 1024 = 143,360 characters, past the 131,072 bytes of 128 KB.
    for (const base of [s.base, s.pages]) {
      const answer = await rawExchange(base, request);
      expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
      expect(JSON.parse(bodyOf(answer))).toEqual({ error: 1001, message: expect.any(String) });
    }
  });
});

describe("links the app cannot read load the app's page", () => {
  test.each([
    ['a NUL', '/product/%00'],
    ['an undecodable escape', '/product/%E0%A4%A'],
    ['a 60 KB address', `/product/${'1'.repeat(60 * 1024)}`],
  ])('%s loads the app, which lands on its home tab', async (_what, target) => {
    // In the second target the final escape, %A, lacks its second digit, so decoding fails. The
    // Accept header marks the request as a page load.
    const res = await fetch(s.base + target, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>app</title>');
  });

  test('the same on the API or the pages origin is still refused', async () => {
    const api = await fetch(`${s.base}/api/%00`);
    expect(await api.json()).toEqual({ error: 1001, message: '请求地址格式错误' });
    const pages = await fetch(`${s.pages}/product/%00`, { headers: { accept: 'text/html' } });
    expect(pages.status).toBeGreaterThanOrEqual(400);
  });
});

describe("the app's page", () => {
  test('carries a content policy: no framing, its own scripts by a fresh nonce, frames of the pages origin', async () => {
    // Two loads are kept so their policies can be compared at the end: a nonce that stayed the
    // same would make them equal.
    const policies: string[] = [];
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${s.base}/`, { headers: { accept: 'text/html' } });
      const policy = res.headers.get('content-security-policy') ?? '';
      const nonce = /'nonce-([^']+)'/.exec(policy)?.[1] ?? '';
      // Twenty base64 characters carry 15 bytes, the least this accepts.
      expect(nonce).toMatch(/^[A-Za-z0-9+/=]{20,}$/);
      // The file on disk has no nonce on its script tag, so the server must insert the one from
      // the header of this same response, or the browser would not run the script by it.
      expect(await res.text()).toContain(`<script nonce="${nonce}" src="/_expo/static/js/web/`);
      policies.push(policy);
    }
    // Turns the header into a name and its list of values: "frame-ancestors 'none'" becomes the
    // key frame-ancestors with ["'none'"].
    const directives = new Map(
      (policies[0] ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toContain(s.pages);
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(policies[0]).not.toBe(policies[1]);
  });
});
