import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

// Replies of 1 KB and more (JSON envelopes, pages, pictures drawn as SVG) go
// out compressed when the caller accepts it. Files of the web build are
// compressed ahead of time (scripts/build-web.mjs) and picked in pages/webapp.ts.

export type Encoding = 'br' | 'gzip';

export const COMPRESS_THRESHOLD = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/i;

function qualityOf(params: string[]): number {
  for (const param of params) {
    const weight = /^\s*q\s*=(.*)$/i.exec(param)?.[1];
    if (weight !== undefined) {
      // A weight we cannot read does not make an encoding welcome.
      const q = /^\s*[0-9.]+\s*$/.test(weight) ? Number(weight) : 0;
      return Number.isFinite(q) ? Math.min(1, q) : 0;
    }
  }
  return 1;
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, then gzip,
 * by their weights (brotli on a tie); `q=0` refuses one, `*` stands for the
 * encodings not named. Null: send the reply as it is.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return null;
  const weights = new Map<string, number>();
  for (const item of text.split(',')) {
    const [name = '', ...params] = item.split(';');
    const coding = name.trim().toLowerCase();
    if (coding) weights.set(coding === 'x-gzip' ? 'gzip' : coding, qualityOf(params));
  }
  const weight = (coding: Encoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(payload: string | Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(payload, { level: 6 });
  // Quality 5 compresses JSON nearly as well as 11 in a fraction of the time.
  return brotli(payload, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(payload),
    },
  });
}

// The home feed, the first search pages and the pictures are the same bytes
// for every caller; each is compressed once and then served from here.
const CACHE_BUDGET = 16 * 1024 * 1024;
const CACHE_LARGEST = 256 * 1024;

type Variants = { size: number } & Partial<Record<Encoding, Promise<Buffer>>>;

/** Compressed bodies by text (each encoding of it), least recently used first out; in-flight ones shared. */
export class CompressedBodies {
  // Keyed by the text itself: no second copy of it is made to look it up.
  private readonly map = new Map<string, Variants>();
  private used = 0;

  constructor(
    private readonly budget = CACHE_BUDGET,
    private readonly largest = CACHE_LARGEST,
  ) {}

  get size(): number {
    return this.map.size;
  }

  compressed(payload: string | Buffer, encoding: Encoding): Promise<Buffer> {
    if (typeof payload !== 'string' || payload.length > this.largest) {
      return compress(payload, encoding);
    }
    let variants = this.map.get(payload);
    if (variants) {
      this.map.delete(payload);
    } else {
      variants = { size: payload.length * 2 };
      this.used += variants.size;
    }
    this.map.set(payload, variants);
    let body = variants[encoding];
    if (!body) {
      const made = compress(payload, encoding);
      variants[encoding] = made;
      made.catch(() => {
        if (variants[encoding] === made) delete variants[encoding];
      });
      body = made;
    }
    while (this.used > this.budget) {
      const oldest = this.map.entries().next().value;
      if (!oldest) break;
      this.map.delete(oldest[0]);
      this.used -= oldest[1].size;
    }
    return body;
  }
}

function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const text = Array.isArray(current) ? current.join(', ') : String(current ?? '');
  if (text.split(',').some((f) => f.trim().toLowerCase() === field.toLowerCase())) return;
  reply.header('vary', text ? `${text}, ${field}` : field);
}

/** Whether an If-None-Match header names `etag` (weakly: a compressed variant carries `W/`). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** Compresses every text reply of the service (registered on the root, before the routes). */
export function registerCompression(app: FastifyInstance): void {
  const bodies = new CompressedBodies();
  app.addHook('onSend', async (request, reply, payload) => {
    // Streams are files of the web build: compressed ahead of time, if at all.
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (Buffer.byteLength(payload) < COMPRESS_THRESHOLD) return payload;
    addVary(reply, 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    let body: Buffer;
    try {
      body = await bodies.compressed(payload, encoding);
    } catch (error) {
      request.log.error({ err: error }, 'compression failed; sent as it is');
      return payload;
    }
    const etag = reply.getHeader('etag');
    if (typeof etag === 'string' && !etag.startsWith('W/')) reply.header('etag', `W/${etag}`);
    reply.header('content-encoding', encoding);
    reply.header('content-length', body.length);
    return body;
  });
}
