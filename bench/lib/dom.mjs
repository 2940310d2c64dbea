// In-page helpers that tell when something is drawn: looked for in every
// animation frame, so a figure ends on the first frame that shows it. Installed
// with page.addInitScript next to the probe; serialised, so self-contained.

export function installDomHelpers() {
  // Web views whose page has loaded: a sandboxed or cross-origin frame shows
  // nothing of its document, only its load event (caught on its way down).
  const loadedFrames = new WeakSet();
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) loadedFrames.add(event.target);
    },
    true,
  );
  const quoted = (text) => (text.includes('"') ? `'${text}'` : `"${text}"`);

  /** Elements whose own text is `text` (react-native-web writes a Text's text in its element). */
  const byText = (text) => {
    const found = document.evaluate(
      `//*[normalize-space(text())=${quoted(text)}]`,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const out = [];
    for (let i = 0; i < found.snapshotLength; i++) out.push(found.snapshotItem(i));
    return out;
  };
  // A card is read by its name first, then what else it shows ("name，¥price").
  const byLabel = (label) => [
    ...document.querySelectorAll(
      `[aria-label=${quoted(label)}], [aria-label^=${quoted(label + '，')}]`,
    ),
  ];
  const byTestId = (id) => [...document.querySelectorAll(`[data-testid=${quoted(id)}]`)];

  /** Laid out, inside the viewport, and not covered by another screen. */
  const isShown = (el) => {
    if (el.getClientRects().length === 0) return false;
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };

  /** Every picture of `box` inside the viewport has loaded and decoded its pixels. */
  const picturesIn = (box) => {
    const area = box.getBoundingClientRect();
    for (const img of box.querySelectorAll('img')) {
      // A picture with its pixels passes wherever it is: only the others are measured.
      if (img.complete && img.naturalWidth > 0) continue;
      const r = img.getBoundingClientRect();
      const inside =
        r.bottom > area.top &&
        r.top < Math.min(area.bottom, innerHeight) &&
        r.right > Math.max(area.left, 0) &&
        r.left < Math.min(area.right, innerWidth);
      if (inside && r.width > 0) return false;
    }
    return true;
  };

  /** Elements whose own text contains `part` and, whole, matches `pattern` (a RegExp source). */
  const byPattern = (part, pattern) => {
    const found = document.evaluate(
      `//*[contains(text(), ${quoted(part)})]`,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const re = new RegExp(pattern);
    const out = [];
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i);
      if (re.test(el.textContent.replace(/\s+/g, ' ').trim())) out.push(el);
    }
    return out;
  };

  /** Every picture shown in the viewport (not under another screen) has its pixels. */
  const picturesShown = () => {
    for (const img of document.querySelectorAll('img')) {
      // Measuring every picture of the page in every frame would load the very
      // frames being timed: the loaded ones pass wherever they are.
      if (img.complete && img.naturalWidth > 0) continue;
      const r = img.getBoundingClientRect();
      const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0;
      if (inView && r.left < innerWidth && isShown(img)) return false;
    }
    return true;
  };

  /**
   * One check of a `want`: { text } | { label } | { testId } (any match shown),
   * { like: [part, pattern] } (a text containing `part`, matching `pattern`, shown),
   * { pictures: true } (every picture shown in the viewport loaded),
   * { frame: title } (a web view's frame of that title shown, its page loaded:
   *   with text, where its document can be read),
   * { replied: text, since } (a recorded reply whose address holds `text` came
   * in at or after `since`, page time),
   * { filled: testId } (a list whose content reaches its bottom, pictures in),
   * { pane: index } (that tab pane shown, with a text of it on screen),
   * { attached: label } (laid out somewhere, maybe scrolled out of view),
   * { gone: text } (no element with the text shown).
   */
  const holds = (want) => {
    if (want.text !== undefined) return byText(want.text).some(isShown);
    if (want.like !== undefined) return byPattern(...want.like).some(isShown);
    if (want.pictures) return picturesShown();
    if (want.frame !== undefined) {
      return [...document.querySelectorAll(`iframe[title=${quoted(want.frame)}]`)].some((f) => {
        if (!isShown(f)) return false;
        const doc = f.contentDocument;
        if (!doc) return loadedFrames.has(f);
        return doc.readyState === 'complete' && !!doc.body?.innerText.trim();
      });
    }
    if (want.replied !== undefined) {
      const since = want.since ?? 0;
      return window.__bench.replies.some((r) => r.url.includes(want.replied) && r.at >= since);
    }
    if (want.label !== undefined) return byLabel(want.label).some(isShown);
    if (want.testId !== undefined) return byTestId(want.testId).some(isShown);
    if (want.attached !== undefined) {
      return byLabel(want.attached).some((el) => el.getClientRects().length > 0);
    }
    if (want.pane !== undefined) {
      const pane = window.__bench.paneList?.[want.pane];
      if (!pane || pane.getClientRects().length === 0) return false;
      const texts = document.evaluate(
        ".//*[normalize-space(text())!='']",
        pane,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < texts.snapshotLength; i++)
        if (isShown(texts.snapshotItem(i))) return true;
      return false;
    }
    if (want.gone !== undefined) return !byText(want.gone).some(isShown);
    if (want.filled !== undefined) {
      const list = byTestId(want.filled).find(isShown);
      return !!list && list.scrollHeight >= list.clientHeight - 1 && picturesIn(list);
    }
    return false;
  };

  /**
   * Resolves, once every want holds in a frame, with the start of the frame
   * after it (its requestAnimationFrame time): by then the frame that shows
   * them has been painted. Null when they never hold within `timeoutMs`.
   */
  const whenDrawn = (wants, timeoutMs) =>
    new Promise((resolve) => {
      const deadline = performance.now() + timeoutMs;
      const frame = () => {
        if (wants.every(holds)) return requestAnimationFrame((next) => resolve(next));
        if (performance.now() > deadline) return resolve(null);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  /** The time stamp of the next pointer press anywhere (capture phase). */
  const nextPress = () =>
    new Promise((resolve) =>
      addEventListener('pointerdown', (event) => resolve(event.timeStamp), {
        capture: true,
        once: true,
      }),
    );

  /**
   * Marks the tab panes for the render count (probe.mjs): the children of the
   * tab list's siblings, the tab list being the least element holding every tab named in `labels`.
   */
  const markPanes = (labels) => {
    const tabs = [...document.querySelectorAll('[role="tab"]')].filter((tab) =>
      labels.includes(tab.getAttribute('aria-label')),
    );
    if (tabs.length === 0) return 0;
    let strip = tabs[0].parentElement;
    while (strip && !tabs.every((tab) => strip.contains(tab))) strip = strip.parentElement;
    if (!strip?.parentElement) return 0;
    const panes = [...strip.parentElement.children]
      .filter((sibling) => sibling !== strip)
      .flatMap((sibling) => [...sibling.children]);
    window.__bench.panes = new Set(panes);
    window.__bench.paneList = panes;
    return panes.length;
  };

  Object.defineProperty(window, '__benchDom', {
    value: { byText, byLabel, byTestId, isShown, holds, whenDrawn, nextPress, markPanes },
  });
}
