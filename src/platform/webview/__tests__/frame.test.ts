/*
 * Checks the helpers behind the iframe web view, and the address rules of the shared types,
 * without a browser or any rendering. Back history is tested by replaying a list of steps through
 * countLoad and reading the depth that is left. The other helpers hold no state, so they are
 * tested on single inputs, mostly in tables of input and expected result.
 */
import {
  countLoad,
  freshCount,
  isWebAddress,
  reportedStatus,
  sandboxOf,
  srcdocWith,
  type HistoryCount,
} from '../frame';
import { isInitialLoad, webAddressOf } from '../types';

type Step = 'load' | 'back' | 'reload';

/**
 * A back or reload step only leaves a mark on the count; the depth is settled by the next load,
 * which countLoad reads in the light of that mark.
 */
function replay(steps: Step[]): HistoryCount {
  return steps.reduce((count, step) => {
    if (step === 'back') return { ...count, pendingBacks: count.pendingBacks + 1 };
    if (step === 'reload') return { ...count, pendingReload: true };
    return countLoad(count);
  }, freshCount());
}

// In the third row the loads take the depth through 0, 1 and 2, the back sets pendingBacks to 1,
// and the last load spends it, leaving 1. In the last row two backs are pending at depth 0, so
// each later load spends one and the depth stays at 0.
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

test('an HTML text carries its script, run after load, unable to close its element', () => {
  const doc = srcdocWith('<p>详情</p>', 'var s = "</script><img src=x>";');
  expect(doc.startsWith('<p>详情</p><script>window.addEventListener("load"')).toBe(true);
  // The one match is the end tag srcdocWith adds itself. The one inside the string has gained a
  // backslash before its slash, which JavaScript reads as the same text.
  expect(doc.match(/<\/script/gi)).toHaveLength(1);
  expect(srcdocWith('<p>详情</p>')).toBe('<p>详情</p>');
});

// A nonce is written only if it consists wholly of base64 or base64url characters; the quote and
// space in the second value drop the whole attribute.
test.each([
  ['AbC+/9==', '<script nonce="AbC+/9==">'],
  ['" onload="alert(1)', '<script>'],
  [undefined, '<script>'],
])('the script carries the page nonce %p as %p', (nonce, tag) => {
  expect(srcdocWith('<p>详情</p>', 'fit();', nonce)).toContain(`<p>详情</p>${tag}window`);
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

// A double slash counts as protocol-relative only at the very start, so the one after another
// scheme does not help the third address.
test.each([
  ['//partner.test/x?a=1', 'https://partner.test/x?a=1'],
  [' http://service.test/m/ ', 'http://service.test/m/'],
  ['javascript://%0Aalert(1)', null],
])('%p loads as %p', (url, loaded) => {
  expect(webAddressOf(url)).toBe(loaded);
});

test.each(['html', 'page'] as const)(
  'a frame for %s runs scripts at no origin of its own, and raises no modal, pop-up or top navigation',
  (kind) => {
    // Split into a list so that each right is compared whole: allow-top-navigation is also the
    // beginning of a longer name.
    const rights = sandboxOf(kind).split(' ');
    expect(rights).toContain('allow-scripts');
    for (const right of [
      'allow-same-origin',
      'allow-modals',
      'allow-popups',
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
    ]) {
      expect(rights).not.toContain(right);
    }
  },
);

test('a web page keeps its forms; an HTML text has none', () => {
  expect(sandboxOf('page')).toBe('allow-scripts allow-forms');
  expect(sandboxOf('html')).toBe('allow-scripts');
});

test.each([
  [{ source: 'lumerra-page', type: 'load', status: 404, title: '页面不存在' }, 404],
  [{ source: 'lumerra-page', type: 'load', status: 200 }, 200],
  [{ source: 'lumerra-page', type: 'load', status: '500' }, null],
  [{ source: 'other', type: 'load', status: 500 }, null],
  ['lumerra-page', null],
  [null, null],
])('the page report %j gives status %p', (data, status) => {
  expect(reportedStatus(data)).toBe(status);
});
