/*
 * Tests how replies are compressed, cached and revalidated, from the parsing of request headers up
 * to whole servers. The first group calls the helpers directly, the second runs the build step on
 * a temporary folder, and the last two start a server each, one with a precompressed web build and
 * one with its dev setting on. `rawGet` keeps the bytes and headers as received, and `decode`
 * undoes the encoding the reply declares, so tests can compare both the transfer and the content.
 * Faults set on the last server are shared state, so each must be used up by the test that sets
 * it.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, CompressedBodies, etagMatches } from '../http/compress';
import { REPO_ROOT } from '../settings';

import { makeServer, tempDir, type TestServer } from './helpers';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET as sent, its body as received: fetch would decompress and hide the encoding. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // The chunks stay Buffers, since decoding compressed bytes as text would corrupt them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Trusts the header rather than the bytes: a body whose encoding differs from its
 * `content-encoding` makes the decompression throw, and an encoding other than br or gzip fails
 * the `expect`.
 */
function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  expect(encoding).toBeUndefined();
  return reply.body.toString('utf8');
}

/** Runs the build's compression step on `dir`, as scripts/build-web.mjs does after an export. */
function precompress(dir: string): void {
  const script = pathToScript('scripts/build-web.mjs');
  // With `-e` there is no script path in the arguments, so `process.argv[1]` is `dir`. The call
  // blocks until the child ends and throws on a non-zero exit, so the variants are in place when
  // it returns and a failed step fails the test.
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `(await import(${JSON.stringify(script)})).precompress(process.argv[1])`,
      dir,
    ],
    { cwd: REPO_ROOT, stdio: 'pipe' },
  );
}

function pathToScript(relative: string): string {
  // `import()` in the child needs a URL here, and building one also escapes characters such as
  // spaces in the path.
  return new URL(`file://${path.join(REPO_ROOT, relative)}`).href;
}

function write(root: string, name: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), content);
}

describe('choosing an encoding', () => {
  // Null means the body goes uncompressed. The higher q wins, and br wins a tie, as with 0.5 for
  // both. A q of 0 rules a coding out, and `*` stands for the codings not named, so `br;q=0, *`
  // leaves gzip. An unreadable q drops its coding instead of counting as 1.
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0,GZIP', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip, *;q=0', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['br;q=nonsense', null],
  ])('Accept-Encoding %p answers %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  // The `W/` prefix is ignored, and any tag in the list may match. Tags are compared whole, so
  // `"ab"` does not name `"a"`, and a request without the header matches nothing.
  test.each([
    [undefined, '"a"', false],
    ['"a"', '"a"', true],
    ['W/"a"', '"a"', true],
    ['"b", W/"a"', '"a"', true],
    ['*', '"a"', true],
    ['"ab"', '"a"', false],
  ])('If-None-Match %p names %p: %p', (header, etag, expected) => {
    expect(etagMatches(header, etag)).toBe(expected);
  });

  test('compressed bodies are shared, kept within their budget, the oldest dropped first', async () => {
    // The first number is the budget for all entries, the second the limit for a single text. A
    // text of 600 characters counts about 1200 against the budget yet is still kept under the
    // limit of 1000, so the two are not measured alike.
    const bodies = new CompressedBodies(3000, 1000);
    const oldest = 'a'.repeat(600);
    const newer = ['b', 'c', 'd'].map((c) => c.repeat(600));
    const first = bodies.compressed(oldest, 'br');
    // `toBe` compares the promises themselves: a second caller gets the one already made, even
    // before it settles, and so starts no second compression. The encoding is part of what
    // identifies an entry, hence the different promise for gzip.
    expect(bodies.compressed(oldest, 'br')).toBe(first);
    expect(bodies.compressed(oldest, 'gzip')).not.toBe(first);
    expect(zlib.brotliDecompressSync(await first).toString()).toBe(oldest);
    // The br and gzip entries of `oldest` come to about 2400. Adding 'b' makes 3600 and pushes out
    // the br one, 'c' pushes out the gzip one, and 'd' pushes out 'b', which leaves 'c' and 'd'.
    for (const text of newer) await bodies.compressed(text, 'br');
    // Each entry counts two bytes a character: 3000 bytes hold two of ~1200.
    expect(bodies.size).toBe(2);
    expect(bodies.compressed(oldest, 'br')).not.toBe(first);
    // Larger than `largest`: compressed every time, never kept.
    const large = 'e'.repeat(2000);
    expect(bodies.compressed(large, 'gzip')).not.toBe(bodies.compressed(large, 'gzip'));
  });
});

describe('the build step writes compressed variants', () => {
  test('beside every compressible file of 1 KB or more that shrinks, in every folder', () => {
    const root = tempDir();
    // 24 characters repeated 400 times make 9600 bytes, well over the 1 KB threshold; the index
    // page below has 1320.
    const js = 'console.log("lumerra");\n'.repeat(400);
    write(root, 'index.html', '<!doctype html><title>app</title>'.repeat(40));
    write(root, '_expo/static/js/web/index-0123456789abcdef0123.js', js);
    write(root, 'assets/node_modules/icons/Glyphs.0123456789abcdef0123456789abcdef.ttf', js);
    // Each of these three files fails a different condition: this one is only 13 bytes long.
    write(root, 'metadata.json', '{"version":0}');
    // An svg is a compressible type, but random bytes do not shrink, so a variant would be no
    // smaller than the file.
    write(root, 'noise.svg', randomBytes(4096));
    // Zeros would shrink very well, so only the file type can keep this one from getting variants.
    write(root, 'picture.png', Buffer.alloc(4096));
    precompress(root);

    const variants = (name: string) =>
      ['.gz', '.br'].filter((suffix) => fs.existsSync(path.join(root, name + suffix)));
    expect(variants('index.html')).toEqual(['.gz', '.br']);
    expect(
      variants('assets/node_modules/icons/Glyphs.0123456789abcdef0123456789abcdef.ttf'),
    ).toEqual(['.gz', '.br']);
    expect(variants('metadata.json')).toEqual([]);
    expect(variants('noise.svg')).toEqual([]);
    expect(variants('picture.png')).toEqual([]);
    const file = path.join(root, '_expo/static/js/web/index-0123456789abcdef0123.js');
    expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(js);
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(js);
  });
});

describe('the web build is served compressed and cached', () => {
  // The long hexadecimal part in the names of `JS` and `FONT` is what sets them apart from
  // `favicon.ico` in the caching table below.
  const JS = '_expo/static/js/web/index-0123456789abcdef.js';
  const FONT = 'assets/fonts/Ionicons.0123456789abcdef0123456789abcdef.ttf';
  // The 200 paragraphs alone take 1600 bytes, which lifts the page over the size at which it is
  // compressed.
  const INDEX = `<!doctype html><html><head><title>app</title></head><body>${'<p>x</p>'.repeat(200)}</body></html>`;
  const SCRIPT = 'window.lumerra = "web";\n'.repeat(300);
  let w: TestServer;
  beforeAll(async () => {
    const webRoot = tempDir();
    write(webRoot, 'index.html', INDEX);
    write(webRoot, JS, SCRIPT);
    write(webRoot, FONT, 'glyphs '.repeat(400));
    write(webRoot, 'favicon.ico', Buffer.alloc(300));
    // Must follow the writes, since the step makes variants only of files already in the folder.
    precompress(webRoot);
    w = await makeServer({ webRoot });
  });
  afterAll(() => w.app.close());

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ])(
    'Accept-Encoding %p gets %p, with its own length and the file type',
    async (accept, encoding) => {
      const reply = await rawGet(`${w.base}/${JS}`, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
      // The length has to count the bytes sent, not those of the original file; `rawGet` does not
      // decompress, so the two can be compared directly.
      expect(reply.headers['content-length']).toBe(String(reply.body.length));
      // Expected for uncompressed replies too: without it a shared cache could hand one client's
      // variant to a client that cannot read it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply)).toBe(SCRIPT);
    },
  );

  // A hashed file may be kept for a year (31536000 seconds), because changed content would come
  // under another name. The page keeps its address across builds, so `no-cache` makes the browser
  // ask again before reusing it, also on routes such as `/product/12` that have no file.
  test.each([
    [`/${JS}`, 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/product/12', 'no-cache'],
  ])('%s is cached as %p', async (p, cacheControl) => {
    const reply = await rawGet(`${w.base}${p}`, { 'accept-encoding': 'br', accept: 'text/html' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test('the page and the routes of the app load index.html, compressed too', async () => {
    for (const p of ['/', '/product/12']) {
      const reply = await rawGet(`${w.base}${p}`, {
        'accept-encoding': 'gzip',
        accept: 'text/html',
      });
      expect(reply.headers['content-encoding']).toBe('gzip');
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      // The served page differs from the file by the inserted meta tag. The `index.html.gz` made
      // beforehand lacks that tag, so sending it as it stands would fail here.
      expect(decode(reply)).toBe(
        INDEX.replace('<head>', `<head><meta name="lumerra-pages-origin" content="${w.pages}">`),
      );
    }
  });

  test('each variant has its own ETag and revalidates to 304', async () => {
    const tags = new Set<string>();
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await rawGet(`${w.base}/${JS}`, { 'accept-encoding': accept });
      const etag = String(first.headers.etag);
      tags.add(etag);
      const again = await rawGet(`${w.base}/${JS}`, {
        'accept-encoding': accept,
        'if-none-match': etag,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    // Three tags for three forms of one file. If two forms shared a tag, a cache could get a 304
    // for bytes in another encoding. A reply without an ETag fails earlier, since the text
    // 'undefined' would not revalidate.
    expect(tags.size).toBe(3);
  });
});

describe('service replies are compressed', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await makeServer({ dev: true });
  });
  afterAll(() => s.app.close());

  const HOME =
    '/api/?mod=recommend&act=get_recommend_list&conditions=appindex_banner;appindex_goods6';
  const SMALL = '/api/?mod=recommend&act=get_recommend_list&conditions=appindex_first_ad';

  test.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('an envelope of 1 KB or more, asked with %p, comes %p', async (accept, encoding) => {
    // The empty case sends no `Accept-Encoding` header at all, rather than an empty one.
    const reply = await rawGet(`${s.base}${HOME}`, accept ? { 'accept-encoding': accept } : {});
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(decode(reply))).toMatchObject({ error: 0, data: { appindex_goods6: {} } });
  });

  test('the same reply is the same bytes every time, smaller replies go as they are', async () => {
    const a = await rawGet(`${s.base}${HOME}`, { 'accept-encoding': 'br' });
    const b = await rawGet(`${s.base}${HOME}`, { 'accept-encoding': 'br' });
    expect(b.body.equals(a.body)).toBe(true);
    // Compression must save at least two thirds. The right side counts characters, and Chinese
    // text has fewer of those than bytes, so the check is stricter than a comparison of bytes.
    expect(a.body.length * 3).toBeLessThan(decode(a).length);
    const small = await rawGet(`${s.base}${SMALL}`, { 'accept-encoding': 'br' });
    expect(small.body.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decode(small)).error).toBe(0);
  });

  test('pages and pictures too; a picture revalidates through its weak ETag', async () => {
    const page = await rawGet(`${s.pages}/m/?mod=topic&act=view&id=1`, {
      'accept-encoding': 'gzip',
    });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(decode(page)).toContain('<html lang="zh-CN">');
    const picture = await rawGet(`${s.base}/media/topic/1.svg`, { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBe('br');
    // The picture is revalidated with the tag exactly as received, `W/` included, and that must
    // still give a 304.
    expect(picture.headers.etag).toMatch(/^W\/"/);
    expect(decode(picture)).toMatch(/^<svg /);
    const again = await rawGet(`${s.base}/media/topic/1.svg`, {
      'accept-encoding': 'br',
      'if-none-match': String(picture.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  // With `count: 1` the fault hits one request and is then spent. A test has to await this call
  // before its own request, and must make that request, or the fault would spill over into the
  // next test.
  const fault = (endpoint: string, kind: string) =>
    fetch(`${s.base}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint, kind, count: 1 }),
    });

  // The third column checks the decoded body, because the status alone does not tell: `badjson`
  // and `refusal` both answer 200, one with text that does not parse and the other with a valid
  // envelope whose `error` is 1.
  test.each([
    ['html500', 500, (text: string) => expect(text).toContain('500 Internal Server Error')],
    ['badjson', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['refusal', 200, (text: string) => expect(JSON.parse(text).error).toBe(1)],
  ])('a %s fault still reaches a caller that accepts compression', async (kind, status, check) => {
    await fault('HOME', kind);
    const reply = await rawGet(`${s.base}${HOME}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(reply.status).toBe(status);
    check(decode(reply));
  });

  test('a drop fault still closes the connection without a reply', async () => {
    await fault('HOME', 'drop');
    // A connection closed before any response makes the client request emit an error, which
    // `rawGet` turns into a rejection. The request after it succeeds, which shows that the fault
    // was spent and the server is still up.
    await expect(rawGet(`${s.base}${HOME}`, { 'accept-encoding': 'br' })).rejects.toThrow();
    const next = await rawGet(`${s.base}${HOME}`, { 'accept-encoding': 'br' });
    expect(JSON.parse(decode(next)).error).toBe(0);
  });
});
