import http, { type IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { answerClientError, MAX_HEADER_BYTES } from './client-errors';

// The service answers on two origins, as a real deployment does: the app's own
// (its web build, the API, pictures) and the operator's pages (mobile site and
// 3D mall, with the API and pictures they use). A page of the operator's,
// whoever wrote its content, never runs on the app's origin, so it can never
// read the app's storage or reach into the app's window.

/** Absolute origins (no trailing "/") written into replies; never taken from a request's Host. */
export interface SiteOrigins {
  app: string;
  pages: string;
}

const onPagesServer = new WeakSet<IncomingMessage>();

/** A second listener for the pages origin, routing into the same service. */
export function createPagesServer(app: FastifyInstance): http.Server {
  const server = http.createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    onPagesServer.add(req);
    app.routing(req, res);
  });
  server.on('clientError', answerClientError);
  return server;
}

export type Site = 'app' | 'pages';

export function siteOf(req: IncomingMessage): Site {
  return onPagesServer.has(req) ? 'pages' : 'app';
}

const PAGES_ONLY = /^\/(m|mall3d)(\/|$|\?)/;
const SHARED = /^\/(api|media)(\/|$|\?)/;

/** Whether a request path is served on a site: pages on their origin only, the app on its own. */
export function servedOn(site: Site, url: string): boolean {
  if (SHARED.test(url)) return true;
  return site === 'pages' ? PAGES_ONLY.test(url) : !PAGES_ONLY.test(url);
}

/** A path of the service as an absolute address on the origin that serves it. */
export function siteUrl(origins: SiteOrigins, path: string): string {
  if (path === '' || !path.startsWith('/')) return path;
  return (PAGES_ONLY.test(path) ? origins.pages : origins.app) + path;
}

export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
