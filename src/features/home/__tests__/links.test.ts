/*
 * Checks how feed items and articles become web view routes, and which items lead nowhere. Item
 * links are tested case by case against the expected route or null, with refused links also
 * expected in the log. For articles, the script sent along with the route is run against a stub
 * document to see its effect on the page.
 */
import { articleRouteOf, fitScript, webpageRouteOf } from '../links';
import type { RecommendItem } from '../types';

const ARTICLE = 'http://service.test/m/?mod=article&act=viewApp&article_id=';

describe('webpageRouteOf', () => {
  it.each<[string, RecommendItem, object | null]>([
    [
      'a web page with "#app" appended',
      { type: '3', name: '夏季大促', link_url: 'http://service.test/m/sale' },
      { name: 'webViewPage', title: '夏季大促', url: 'http://service.test/m/sale#app' },
    ],
    [
      'a link that already has a "#" fragment, still appended',
      { type: '3', name: 'a', link_url: 'http://x.test/p#top' },
      { name: 'webViewPage', title: 'a', url: 'http://x.test/p#top#app' },
    ],
    [
      'an article by its item_id',
      { type: '5', name: '选沙发', item_id: '57' },
      { name: 'webViewPage', title: '选沙发', url: ARTICLE + '57' },
    ],
    [
      'an article id percent-encoded',
      { type: '5', name: 'b', item_id: '5&act=x#y' },
      { name: 'webViewPage', title: 'b', url: ARTICLE + '5%26act%3Dx%23y' },
    ],
    ['nowhere for type "4"', { type: '4', link_url: 'http://x.test/' }, null],
    ['nowhere without a type', { link_url: 'http://x.test/' }, null],
    ['nowhere for a web page without a link', { type: '3', name: 'c' }, null],
    [
      'a protocol-relative link as the https page it names',
      { type: '3', name: 'd', link_url: '//partner.test/x?a=1' },
      { name: 'webViewPage', title: 'd', url: 'https://partner.test/x?a=1#app' },
    ],
    ['nowhere for an article without an id', { type: '5', name: 'c', item_id: '' }, null],
  ])('leads to %s', (_case, item, route) => {
    expect(webpageRouteOf(item)).toEqual(route);
  });
});

describe('a feed link that is no web page', () => {
  // The console spy belongs to this block alone, so it is restored here.
  afterEach(() => jest.restoreAllMocks());

  // The second case has a leading space and mixed case, so comparing the raw start of the link
  // with a lower-case scheme would miss it. The relative path names no host and is refused too.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.lumerra/shared_prefs',
    '/m/relative',
    'intent://scan/#Intent;end',
  ])('%p opens nothing and is logged as refused', (link_url) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(webpageRouteOf({ type: '3', name: 'x', link_url })).toBeNull();
    // The link is logged exactly as received, leading space included.
    expect(warn).toHaveBeenCalledWith('Refused feed link: ' + link_url);
  });
});

describe('articleRouteOf', () => {
  it('opens the article page titled with its title and fits #fluid to the window width', () => {
    const route = articleRouteOf({ id: '57', title: '选沙发', img: 'x.jpg' }, 360);
    // Unlike a type "3" link, the article address gets no '#app' at its end.
    expect(route).toMatchObject({ name: 'webViewPage', title: '选沙发', url: ARTICLE + '57' });
    expect(route.pageScript).toBe(fitScript(360));
  });

  it('writes the width as pixels into the #fluid element, and leaves a page without one alone', () => {
    const fluid = { style: { width: '' } };
    // Compiles the script as a function body whose one parameter is named document, so its lookups
    // go to the stub instead of a real page. The stub answers only to '#fluid', which makes the
    // selector part of what is tested.
    const run = (el: unknown) =>
      new Function('document', fitScript(360))({
        querySelector: (sel: string) => (sel === '#fluid' ? el : null),
      });
    run(fluid);
    expect(fluid.style.width).toBe('360px');
    // With null as the element, the script has to check the lookup before it touches the style.
    expect(() => run(null)).not.toThrow();
  });
});
