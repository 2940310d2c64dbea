import { webAddressOf } from './types';

// Helpers of the web build's iframe web view, kept apart from the component so
// that they can be checked without a browser.

/**
 * The HTML text with the page script run once the page has loaded. The text
 * goes into a sandboxed frame, so the script cannot reach the app. The frame
 * keeps the app page's content policy, so the script carries the page's
 * `nonce` where it has one (the HTML's own scripts do not, and stay blocked).
 */
export function srcdocWith(html: string, script?: string, nonce?: string): string {
  if (!script) return html;
  // Keep the script from closing its own element early.
  const safe = script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  const mark = nonce && /^[A-Za-z0-9+/=_-]+$/.test(nonce) ? ` nonce="${nonce}"` : '';
  return (
    html +
    `<script${mark}>window.addEventListener("load",function(){try{\n` +
    safe +
    '\n}catch(e){console.warn(e)}});</script>'
  );
}

function fieldOf(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

/**
 * The HTTP status a page of the operator's reports of itself to its parent
 * frame, or null for any other message: a frame of another origin tells us
 * nothing else of how its load went.
 */
export function reportedStatus(data: unknown): number | null {
  const status = fieldOf(data, 'status');
  const ours = fieldOf(data, 'source') === 'lumerra-page' && fieldOf(data, 'type') === 'load';
  return ours && typeof status === 'number' ? status : null;
}

/**
 * Back-history counting from the frame's loads: the frame tells us neither
 * its history nor whether a load went forward or back.
 */
export interface HistoryCount {
  loads: number;
  depth: number;
  pendingBacks: number;
  pendingReload: boolean;
}

export function freshCount(): HistoryCount {
  return { loads: 0, depth: 0, pendingBacks: 0, pendingReload: false };
}

export function countLoad(count: HistoryCount): HistoryCount {
  const first = count.loads === 0;
  const loads = count.loads + 1;
  if (count.pendingBacks > 0) {
    return {
      ...count,
      loads,
      pendingBacks: count.pendingBacks - 1,
      depth: Math.max(0, count.depth - 1),
    };
  }
  if (count.pendingReload) return { ...count, loads, pendingReload: false };
  return { ...count, loads, depth: first ? count.depth : count.depth + 1 };
}

/**
 * Only web pages go into the frame: a `javascript:` or `data:` address in a frame
 * of our own origin would run as the app itself.
 */
export function isWebAddress(url: string): boolean {
  return webAddressOf(url) !== null;
}

/**
 * The frame's sandbox: no page may raise modals or pop-ups over the app, nor
 * navigate the app itself, and none keeps an origin of its own, so whatever
 * origin it comes from it can never read the app's storage nor lift its own
 * sandbox. The operator's pages lose their storage on the web for it (phones
 * keep it in their web view); a web page keeps its forms.
 */
export function sandboxOf(kind: 'html' | 'page'): string {
  return kind === 'html' ? 'allow-scripts' : 'allow-scripts allow-forms';
}
