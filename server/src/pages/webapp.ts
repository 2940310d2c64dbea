import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SiteOrigins } from '../http/sites';

import { escapeHtml, html, page, sendPage } from './layout';

// The app's web build (the output of `expo export -p web`), served on the
// app's origin with the API and the pictures. The operator's pages have an
// origin of their own, so the app's page names it: a build for the local
// service resolves the mobile site's paths against it, on whatever ports the
// service listens.

export function hasWebBuild(webRoot: string): boolean {
  return fs.existsSync(path.join(webRoot, 'index.html'));
}

function missingBuildPage(webRoot: string): string {
  return page({
    title: 'Lumerra家居 - 网页版尚未构建',
    body: html`<div class="bar"><span class="brand">Lumerra家居</span></div>
      <div class="wrap">
        <div class="card">
          <h1>网页版尚未构建</h1>
          <p>The web build of the app was not found in <code>${webRoot}</code>.</p>
          <p>
            Build it with <code>npm run build:web</code>, then restart the service (<code
              >npm run server</code
            >).
          </p>
          <p class="muted">
            The service itself is running: the API is at <a href="/api/">/api/</a>.
          </p>
        </div>
      </div>`,
  });
}

export function staticOptions(webRoot: string): FastifyStaticOptions {
  return {
    root: path.resolve(webRoot),
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    // The build holds .br and .gz files beside the others (scripts/build-web.mjs).
    preCompressed: true,
    setHeaders(res, filePath) {
      res.setHeader('Vary', 'Accept-Encoding');
      // Bundles carry a content hash in their names; the page itself must be fresh.
      const hashed =
        /[/\\]_expo[/\\]static[/\\]/.test(filePath) ||
        /[.-][0-9a-f]{16,}\./.test(path.basename(filePath));
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  };
}

/**
 * The app's page with the origin of the operator's pages in it, and `nonce` on
 * its scripts (the app hands it on to the script it runs in an HTML text).
 */
export function appPage(indexHtml: string, origins: SiteOrigins, nonce: string): string {
  const meta = `<meta name="lumerra-pages-origin" content="${escapeHtml(origins.pages)}">`;
  const withNonce = indexHtml.replace(/<script(?=[\s>])/gi, `<script nonce="${nonce}"`);
  return /<head(\s[^>]*)?>/i.test(withNonce)
    ? withNonce.replace(/<head(\s[^>]*)?>/i, (head) => head + meta)
    : meta + withNonce;
}

/**
 * What the app's page may load: its own scripts (and the one it runs in a
 * product description, by the page's nonce), the service's pictures, fonts and
 * API, frames of the operator's pages and other web pages; no page may frame it.
 */
export function contentPolicy(origins: SiteOrigins, nonce: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${nonce}'`,
    // react-native-web writes its styles into style elements.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-src ${origins.pages} https:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sends the app's page, read anew each time: a rebuild swaps the build in under a running service. */
export function sendAppPage(reply: FastifyReply, webRoot: string, origins: SiteOrigins) {
  const text = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const nonce = randomBytes(16).toString('base64');
  return reply
    .header('Cache-Control', 'no-cache')
    .header('Content-Security-Policy', contentPolicy(origins, nonce))
    .header('X-Content-Type-Options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(appPage(text, origins, nonce));
}

/** Serves the web build at the root, or a page that says how to build it. */
export async function registerWebApp(
  app: FastifyInstance,
  webRoot: string,
  origins: SiteOrigins,
): Promise<boolean> {
  if (!hasWebBuild(webRoot)) {
    app.get('/', (_req, reply) => sendPage(reply, missingBuildPage(webRoot)));
    return false;
  }
  for (const url of ['/', '/index.html']) {
    app.get(url, (_req, reply) => sendAppPage(reply, webRoot, origins));
  }
  // Registered on the root instance itself, so that the not-found handler can send index.html.
  await app.register(fastifyStatic, staticOptions(webRoot));
  return true;
}
