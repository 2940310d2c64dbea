// The probe every benchmark page carries: installed by Playwright before the
// page's own scripts run (page.addInitScript), so it sees the first paint, every
// long task, every React commit and every service reply. It keeps what it sees
// on `window.__bench`; the figures read it back with page.evaluate.
//
// The function is serialised into the page: it may use nothing from this module.

/**
 * @param {{ replyPatterns: string[] }} options texts of request addresses whose
 *   replies are recorded (with their arrival time and body)
 */
export function installProbe({ replyPatterns }) {
  const bench = {
    /** @type {number | null} */
    fcp: null,
    /** @type {{ start: number, duration: number }[]} */
    longTasks: [],
    commits: 0,
    /** @type {{ url: string, at: number, body: string }[]} */
    replies: [],
    resizeEntries: 0,
    // Set by a figure while it counts renders: the tab panes (host elements).
    /** @type {Set<Element> | null} */
    panes: null,
    /** @type {{ at: number, screens: number, bar: number }[]} */
    renders: [],
    /** When the launch screen left the page (page time), once it has. @type {number | null} */
    launchGoneAt: null,
  };
  Object.defineProperty(window, '__bench', { value: bench });

  // The launch screen's leaving: the mutation that takes it out of the page.
  // Pages without one (the floor) never see it and leave the figure unmeasured.
  const LAUNCH = '[data-testid="launch-screen"]';
  let launchSeen = false;
  const launchWatch = new MutationObserver(() => {
    const present = document.querySelector(LAUNCH) !== null;
    if (present) launchSeen = true;
    else if (launchSeen) {
      bench.launchGoneAt = performance.now();
      launchWatch.disconnect();
    }
  });
  launchWatch.observe(document, { childList: true, subtree: true });

  // First paint and long tasks, kept from the very start.
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without these entry types leaves the figures unmeasured.
  }

  // Replies of the service: the moment the whole body is in, and the body.
  const watched = (url) => replyPatterns.some((pattern) => url.includes(pattern));
  // The network's own time for the body's end: a busy page reads its copy of
  // the body, and so notes it, hundreds of milliseconds after it came.
  // Only the entry of this very request counts (`asked`: when it was made).
  const arrivalOf = (url, asked) => {
    const entries = performance.getEntriesByName(new URL(url, location.href).href);
    const entry = entries[entries.length - 1];
    const fresh = entry && entry.startTime >= asked - 1 && entry.responseEnd > 0;
    return fresh ? entry.responseEnd : performance.now();
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const asked = performance.now();
    const response = await nativeFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (watched(url)) {
      response
        .clone()
        .text()
        .then((body) => bench.replies.push({ url, at: arrivalOf(url, asked), body }))
        .catch(() => {});
    }
    return response;
  };
  const nativeOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function open(method, url, ...rest) {
    const address = String(url);
    if (watched(address)) {
      const asked = performance.now();
      this.addEventListener('load', () => {
        bench.replies.push({
          url: address,
          at: arrivalOf(address, asked),
          body: String(this.response),
        });
      });
    }
    return nativeOpen.call(this, method, url, ...rest);
  };

  // Layout callbacks: react-native-web measures onLayout with a ResizeObserver.
  const NativeResizeObserver = window.ResizeObserver;
  if (NativeResizeObserver) {
    window.ResizeObserver = class extends NativeResizeObserver {
      constructor(callback) {
        super((entries, observer) => {
          bench.resizeEntries += entries.length;
          callback(entries, observer);
        });
      }
    };
  }

  // React's renders, through the hook React DevTools would install.
  const FUNCTION = 0;
  const CLASS = 1;
  const HOST = 5;
  const FORWARD_REF = 11;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const isComponent = (tag) =>
    tag === FUNCTION || tag === CLASS || tag === FORWARD_REF || tag === SIMPLE_MEMO;

  // Where a rendered component sits: in a tab's screen (below the first memo
  // boundary inside a tab pane), or in the tab bar and what holds it.
  const placeOf = (fiber) => {
    let sawMemo = false;
    for (let up = fiber.return; up; up = up.return) {
      if (up.tag === MEMO || up.tag === SIMPLE_MEMO) sawMemo = true;
      if (up.tag === HOST && bench.panes?.has(up.stateNode)) return sawMemo ? 'screens' : 'bar';
    }
    return 'bar';
  };

  // The components that rendered in a commit, as React DevTools finds them: a
  // subtree whose child is the same as before was not visited at all.
  const countRendered = (root) => {
    const counts = { screens: 0, bar: 0 };
    const visit = (fiber, mounting) => {
      for (let child = fiber; child; child = child.sibling) {
        const mount = mounting || child.alternate === null;
        if (isComponent(child.tag) && (mount || (child.flags & PERFORMED_WORK) !== 0)) {
          counts[placeOf(child)] += 1;
        }
        if (!child.child) continue;
        if (!mount && child.alternate && child.alternate.child === child.child) continue;
        visit(child.child, mount);
      }
    };
    const top = root.current;
    if (top.child && !(top.alternate && top.alternate.child === top.child)) {
      visit(top.child, top.alternate === null);
    }
    return counts;
  };

  let nextRenderer = 1;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) {
        const id = nextRenderer++;
        this.renderers.set(id, renderer);
        return id;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        bench.commits += 1;
        if (!bench.panes) return;
        try {
          bench.renders.push({ at: performance.now(), ...countRendered(root) });
        } catch {
          // A tree of another shape is not counted.
        }
      },
    },
  });
}
