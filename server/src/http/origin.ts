import type { FastifyRequest } from 'fastify';

// Host names and ports only: the Host header is outside input and ends up in
// every absolute URL we write into replies and pages.
const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The request's own origin (protocol and Host), so replies work on any port. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  const safeHost = SAFE_HOST.test(host) ? host : 'localhost';
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${safeHost}`;
}

/** Service-relative paths ("/media/...") become absolute on the given origin. */
export function absolute(origin: string, path: string): string {
  if (path === '') return '';
  return path.startsWith('/') ? origin + path : path;
}

/** Rewrites root-relative src/href attributes of stored HTML onto the origin. */
export function absolutizeHtml(origin: string, html: string): string {
  return html.replace(/(\s(?:src|href)=")\/(?!\/)/g, `$1${origin}/`);
}
