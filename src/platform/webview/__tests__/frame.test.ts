/*
 * Checks the helpers behind the web frame on plain values, with nothing rendered: the history
 * depth counted from loads, the origin and address checks, the HTML text with its script, and the
 * sandbox rights for each kind of content.
 */
import {
  countLoad,
  freshCount,
  isSameOrigin,
  isWebAddress,
  sandboxOf,
  srcdocWith,
  type HistoryCount,
} from '../frame';
import { isInitialLoad, webAddressOf } from '../types';

type Step = 'load' | 'back' | 'reload';

/**
 * Folds the steps into one count. Back and reload only mark what is pending; it takes a later
 * load, through countLoad, to settle the depth.
 */
function replay(steps: Step[]): HistoryCount {
  return steps.reduce((count, step) => {
    if (step === 'back') return { ...count, pendingBacks: count.pendingBacks + 1 };
    if (step === 'reload') return { ...count, pendingReload: true };
    return countLoad(count);
  }, freshCount());
}

// In the third row the first three loads reach depth 2, and the load after the back returns to 1
// instead of counting as a further page.
test.each<[string, Step[], number]>([
  ['the first page', ['load'], 0],
  ['a followed link', ['load', 'load'], 1],
  ['two links, then back', ['load', 'load', 'load', 'back', 'load'], 1],
  ['back to the first page', ['load', 'load', 'back', 'load'], 0],
  ['a reload keeps the depth', ['load', 'load', 'reload', 'load'], 1],
  ['more backs than pages never go below zero', ['load', 'back', 'back', 'load', 'load'], 0],
])('%s leaves depth %i', (_, steps, depth) => {
  expect(replay(steps).depth).toBe(depth);
});

test.each([
  ['/m/?mod=article', true],
  ['http://app.test/m/', true],
  ['http://app.test:8081/m/', false],
  ['https://app.test/m/', false],
  ['http://other.test/m/', false],
  ['javascript:alert(1)', false],
])('%s is of the app origin: %s', (url, same) => {
  // Scheme, host and port must all match; a relative address resolves against the app's page and
  // so shares its origin.
  expect(isSameOrigin(url, 'http://app.test/index.html')).toBe(same);
});

test('an HTML text carries its script, run after load, unable to close its element', () => {
  const doc = srcdocWith('<p>详情</p>', 'var s = "</script><img src=x>";');
  expect(doc.startsWith('<p>详情</p><script>window.addEventListener("load"')).toBe(true);
  // The script holds a closing tag inside a string, which an HTML parser would take as the end of
  // the element. A single match means that only the element's own closing tag is left.
  expect(doc.match(/<\/script/gi)).toHaveLength(1);
  expect(srcdocWith('<p>详情</p>')).toBe('<p>详情</p>');
});

test.each([
  ['http://service.test/m/a', { uri: 'http://service.test/m/a' }, true],
  ['http://service.test/m/b', { uri: 'http://service.test/m/a' }, false],
  ['about:blank', { html: '<p></p>' }, true],
  ['http://service.test/m/a', { html: '<p></p>' }, false],
])('%s is the initial load of %j: %s', (url, source, initial) => {
  expect(isInitialLoad(url, source)).toBe(initial);
});

test.each([
  ['http://service.test/m/?mod=article', true],
  ['HTTPS://service.test/', true],
  ['javascript:alert(document.cookie)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/passwd', false],
  ['/m/relative', false],
  ['//partner.test/x', true],
])('only web pages go into the frame: %p is %p', (url, ok) => {
  expect(isWebAddress(url)).toBe(ok);
});

test.each([
  ['//partner.test/x?a=1', 'https://partner.test/x?a=1'],
  [' http://service.test/m/ ', 'http://service.test/m/'],
  ['javascript://%0Aalert(1)', null],
])('%p loads as %p', (url, loaded) => {
  // A protocol-relative address gets https and outer spaces are cut; null stands for an address
  // that is not loaded.
  expect(webAddressOf(url)).toBe(loaded);
});

test.each(['html', 'ownOrigin', 'otherOrigin'] as const)(
  'a frame for %s runs scripts but raises no modal, pop-up or top navigation',
  (kind) => {
    const rights = sandboxOf(kind).split(' ');
    expect(rights).toContain('allow-scripts');
    for (const right of ['allow-modals', 'allow-popups', 'allow-top-navigation']) {
      expect(rights).not.toContain(right);
    }
  },
);

test('web pages keep their own origin; an HTML text keeps neither it nor forms', () => {
  // Without allow-same-origin a sandboxed frame gets an opaque origin, so scripts in an HTML text
  // cannot reach the app's document or storage.
  expect(sandboxOf('ownOrigin')).toBe('allow-scripts allow-forms allow-same-origin');
  expect(sandboxOf('otherOrigin')).toBe('allow-scripts allow-forms allow-same-origin');
  expect(sandboxOf('html')).toBe('allow-scripts');
});
