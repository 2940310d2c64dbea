import { webAddressOf } from './types';

// Helpers of the web build's iframe web view, kept apart from the component so
// that they can be checked without a browser.

export function isSameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * The HTML text with the page script run once the page has loaded. The text
 * goes into a sandboxed frame, so the script cannot reach the app.
 */
export function srcdocWith(html: string, script?: string): string {
  if (!script) return html;
  // Keep the script from closing its own element early.
  const safe = script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return (
    html +
    '<script>window.addEventListener("load",function(){try{\n' +
    safe +
    '\n}catch(e){console.warn(e)}});</script>'
  );
}

/** The status of the document's own request, where the browser tells it. */
export function navigationStatus(win: Window): number | undefined {
  const [entry] = win.performance?.getEntriesByType?.('navigation') ?? [];
  const status = entry && 'responseStatus' in entry ? entry.responseStatus : undefined;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/** The frame's document, or null when the page is of another origin (or sandboxed). */
export function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    // Reading the address throws across origins even where the document is handed out.
    return doc && doc.location.href ? doc : null;
  } catch {
    return null;
  }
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
 * navigate the app itself. An HTML text gets scripts only, so it runs at an
 * opaque origin and cannot reach the app. A web page keeps its own origin (the
 * operator's pages need their cookies and storage); for another origin that
 * grants nothing over the app, and our own origin's pages need it anyway to be
 * read after each load and run the page script.
 */
export function sandboxOf(kind: 'html' | 'ownOrigin' | 'otherOrigin'): string {
  switch (kind) {
    case 'html':
      return 'allow-scripts';
    case 'ownOrigin':
      return 'allow-scripts allow-forms allow-same-origin';
    case 'otherOrigin':
      return 'allow-scripts allow-forms allow-same-origin';
  }
}
