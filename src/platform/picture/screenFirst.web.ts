// Pictures on screen first. A picture is drawn without its address until it is
// seen in the viewport, or until the pictures seen have all come in and the
// page is idle: the browser fetches and decodes each picture on the page's one
// thread, so those out of sight (the next slides, the cards further along a
// strip, the rows below) would otherwise hold up the ones the shopper sees.
// Once let go, a picture loads as it asks (`loading`), nearing the screen or at once.

// Whatever happens, the pictures out of sight are let go within this.
const HOLD_AT_MOST_MS = 3000;
const IDLE_TIMEOUT_MS = 500;

/** Addresses let go once: drawn with their address from then on. */
const released = new Set<string>();
/** Pictures drawn without their address, and the address each waits to get. */
const held = new Map<Element, string>();
/** Pictures seen and let go whose load has not ended yet. */
const coming = new Set<Element>();

let observer: IntersectionObserver | null | undefined;
let idle: number | null = null;
let bound: ReturnType<typeof setTimeout> | null = null;

function observerOf(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function' && typeof requestIdleCallback === 'function'
        ? new IntersectionObserver(onSeen)
        : null;
  }
  return observer;
}

function release(node: Element, url: string) {
  held.delete(node);
  observer?.unobserve(node);
  released.add(url);
  if (node.getAttribute('src') !== url) node.setAttribute('src', url);
}

function releaseAll() {
  idle = null;
  if (bound) clearTimeout(bound);
  bound = null;
  coming.clear();
  for (const [node, url] of [...held]) release(node, url);
}

/** Lets the rest go at the next idle time, once nothing seen is still coming. */
function releaseRestWhenSettled() {
  if (coming.size > 0 || held.size === 0 || idle !== null) return;
  idle = requestIdleCallback(releaseAll, { timeout: IDLE_TIMEOUT_MS });
}

function onSettled(this: Element) {
  coming.delete(this);
  releaseRestWhenSettled();
}

function onSeen(entries: IntersectionObserverEntry[]) {
  for (const entry of entries) {
    const url = held.get(entry.target);
    if (!entry.isIntersecting || url === undefined) continue;
    coming.add(entry.target);
    entry.target.addEventListener('load', onSettled, { once: true });
    entry.target.addEventListener('error', onSettled, { once: true });
    release(entry.target, url);
  }
  releaseRestWhenSettled();
}

/** Whether a picture of `url` is drawn without it for now (and handed to `holdUntilSeen`). */
export function waitsForScreen(url: string | undefined): url is string {
  return url !== undefined && !released.has(url) && observerOf() !== null;
}

/** Holds `node` until it is seen or the rest may go; the returned function forgets it. */
export function holdUntilSeen(node: Element, url: string): () => void {
  const watch = observerOf();
  if (!watch) {
    node.setAttribute('src', url);
    return () => {};
  }
  held.set(node, url);
  watch.observe(node);
  bound ??= setTimeout(releaseAll, HOLD_AT_MOST_MS);
  return () => {
    held.delete(node);
    watch.unobserve(node);
    if (coming.delete(node)) releaseRestWhenSettled();
  };
}
