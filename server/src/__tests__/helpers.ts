import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

export const TOKEN = 'Lumerra0Test0Token0Abc12';

export interface Clock {
  now: number;
  advance(ms: number): void;
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  clock: Clock;
  /** The listening origin, e.g. http://127.0.0.1:40123 */
  base: string;
  /** The origin of the operator's pages (mobile site, 3D mall). */
  pages: string;
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lumerra-server-'));
}

// Tests talk to a listening server over real HTTP on an ephemeral port.
export async function makeServer(
  options: { dev?: boolean; dataDir?: string; webRoot?: string; logger?: object } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDir();
  const clock: Clock = {
    now: Date.UTC(2025, 9, 1, 8, 0, 0),
    advance(ms) {
      this.now += ms;
    },
  };
  const origins = { app: '', pages: '' };
  const app = await buildServer({
    origins,
    dataDir,
    accessToken: TOKEN,
    dev: options.dev ?? false,
    webRoot: options.webRoot ?? path.join(dataDir, 'no-web-build'),
    logger: options.logger ?? false,
    now: () => clock.now,
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const pages = await listenPages(app);
  Object.assign(origins, { app: base, pages });
  return { app, dataDir, clock, base, pages };
}

export async function listenPages(app: FastifyInstance): Promise<string> {
  await new Promise<void>((resolve) => app.pagesServer.listen(0, '127.0.0.1', resolve));
  const address = app.pagesServer.address();
  if (!address || typeof address === 'string')
    throw new Error('The pages origin is not listening.');
  return `http://127.0.0.1:${address.port}`;
}

export type Query = Record<string, string | number | undefined>;

export function queryString(query: Query): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export interface Envelope<T = any> {
  error: number | string;
  message?: string;
  data?: T;
}

export interface Reply<T = any> {
  status: number;
  body: Envelope<T>;
  headers: Headers;
}

/** A request sent from another loopback address, standing in for another caller. */
function requestFrom(
  localAddress: string,
  url: string,
  body?: object,
): Promise<{ status: number; text: string; headers: Headers }> {
  return new Promise((resolve, reject) => {
    const payload = body ? JSON.stringify(body) : undefined;
    const req = http.request(
      url,
      {
        method: body ? 'POST' : 'GET',
        localAddress,
        headers: body ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [k, v] of Object.entries(res.headers))
            if (typeof v === 'string') headers.set(k, v);
          resolve({ status: res.statusCode ?? 0, text, headers });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Calls the service the way the app does: mod/act (and sign) in the query, a
 * JSON body for POST; `from` another loopback address (127.0.0.2...) for another caller.
 */
export async function call<T = any>(
  s: TestServer,
  query: Query,
  options: { body?: object; sign?: boolean; path?: string; from?: string } = {},
): Promise<Reply<T>> {
  const q = options.sign === false ? query : { ...query, sign: TOKEN };
  const url = `${s.base}${options.path ?? '/api/'}?${queryString(q)}`;
  if (options.from) {
    const res = await requestFrom(options.from, url, options.body);
    return { status: res.status, body: JSON.parse(res.text) as Envelope<T>, headers: res.headers };
  }
  const res = options.body
    ? await fetch(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(options.body),
      })
    : await fetch(url);
  // Parsed here rather than by fetch, so lists and records belong to the test realm.
  return {
    status: res.status,
    body: JSON.parse(await res.text()) as Envelope<T>,
    headers: res.headers,
  };
}

/** A successful call's data; fails the test with the server's message otherwise. */
export async function data<T = any>(
  s: TestServer,
  query: Query,
  options: { body?: object; sign?: boolean } = {},
): Promise<T> {
  const { body } = await call<T>(s, query, options);
  if (body.error !== 0) throw new Error(`refused: ${body.error} ${body.message}`);
  return body.data as T;
}
