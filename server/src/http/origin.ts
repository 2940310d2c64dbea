/** Service-relative paths ("/media/...") become absolute on the given origin. */
export function absolute(origin: string, path: string): string {
  if (path === '') return '';
  return path.startsWith('/') ? origin + path : path;
}

/** Rewrites root-relative src/href attributes of stored HTML onto the origin. */
export function absolutizeHtml(origin: string, html: string): string {
  return html.replace(/(\s(?:src|href)=")\/(?!\/)/g, `$1${origin}/`);
}
