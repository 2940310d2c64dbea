/*
 * Pins down the two-way mapping between addresses and the app's stack. parseLink and formatLink
 * handle a single page; stateFromPath and pathFromState handle the whole stack, with the tab bar's
 * entry at the bottom; actionFromState fits a link into a stack that is already running.
 * createLinking bundles these for the navigation container and reads the search text at the moment
 * of formatting. Where it is given pushOpenedPage, its first read differs from later ones, so the
 * order of reads matters.
 */
import {
  actionFromState,
  createLinking,
  formatLink,
  parseLink,
  pathFromState,
  stateFromPath,
  type LinkEntry,
} from '../linking';

describe('parseLink', () => {
  // An address gives the same route with a leading slash, without one, or behind the app's scheme.
  // Digits become a number, other permitted ids stay text. An unusable optional value is dropped
  // without losing the page: cate=12&level=x still opens category 12.
  test.each([
    ['/product/123', { name: 'product', passProps: { id: 123 } }],
    ['product/123', { name: 'product', passProps: { id: 123 } }],
    ['lumerra://product/123', { name: 'product', passProps: { id: 123 } }],
    ['/store/45', { name: 'store', passProps: { id: 45 } }],
    ['/room/7', { name: 'roomDetail', passProps: { id: 7 } }],
    // A page's title is the service's to give, never the address's.
    ['/room/7?title=%E5%AE%A2%E5%8E%85', { name: 'roomDetail', passProps: { id: 7 } }],
    ['/store/45?title=<i>x</i>', { name: 'store', passProps: { id: 45 } }],
    ['/product/1?title=x', { name: 'product', passProps: { id: 1 } }],
    ['/room/abc-7_x', { name: 'roomDetail', passProps: { id: 'abc-7_x' } }],
    // Beyond what a number holds exactly, the id stays text.
    [
      '/product/12345678901234567890',
      { name: 'product', passProps: { id: '12345678901234567890' } },
    ],
    ['/search?q=%E6%B2%99%E5%8F%91', { name: 'searchResult', passProps: { q: '沙发' } }],
    ['/search?q=沙发&from=ad', { name: 'searchResult', passProps: { q: '沙发' } }],
    ['/search?q=<b>', { name: 'searchResult', passProps: { q: '<b>' } }],
    [`/search?q=${'长'.repeat(60)}`, { name: 'searchResult', passProps: { q: '长'.repeat(60) } }],
    ['/search?cate=12&level=1', { name: 'searchResult', passProps: { cateId: 12, level: 1 } }],
    ['/search?cate=12', { name: 'searchResult', passProps: { cateId: 12 } }],
    ['/search?cate=12&level=x', { name: 'searchResult', passProps: { cateId: 12 } }],
    [
      '/article/88',
      {
        name: 'webViewPage',
        title: '家居百科',
        url: 'http://service.test/m/?mod=article&act=viewApp&article_id=88',
        pageScript: expect.stringContaining('#fluid'),
      },
    ],
    [
      '/web?url=' + encodeURIComponent('http://service.test/m/sale#app'),
      { name: 'webViewPage', title: '', url: 'http://service.test/m/sale#app' },
    ],
    // A path is a page of the operator's own site.
    [
      '/web?url=' + encodeURIComponent('/m/?mod=topic&act=view&id=1'),
      { name: 'webViewPage', title: '', url: 'http://service.test/m/?mod=topic&act=view&id=1' },
    ],
    ['/web?url=/mall3d/', { name: 'webViewPage', title: '', url: 'http://service.test/mall3d/' }],
    ['/search', { name: 'search' }],
    ['/brands', { name: 'brandList' }],
    ['/wiki/', { name: 'wiki' }],
    ['/activity#top', { name: 'activity' }],
    ['/mall-3d', { name: 'd3' }],
    ['lumerra://mall3d', { name: 'd3' }],
    ['/login', { name: 'loginPhone' }],
    ['/login/account', { name: 'loginAccount' }],
    ['/password/reset', { name: 'resetPassword' }],
    ['/follows', { name: 'myCare' }],
    ['/about', { name: 'about' }],
  ])('%s opens %j', (link, route) => {
    // toEqual treats an undefined property as absent, so a dropped title or level may be either.
    expect(parseLink(link)).toEqual(route);
  });

  // A refused link gives null rather than a nearby page. Length counts by itself: a 41-digit id
  // fails where the 20-digit one above opens, and the 60 KB address fails although its title would
  // otherwise be ignored. Search text is judged after decoding, as %20%20 counts as blank. The web
  // page's host must match as a whole; comparing the start of the text would let
  // service.test.evil.test through.
  test.each([
    ['the root', '/'],
    ['an unknown route', '/checkout/1'],
    ['a route name that is no address', '/roomDetail/7'],
    ['a missing id', '/product'],
    ['an empty id', '/product/'],
    ['an id with more after it', '/product/1/2'],
    ['a plain page with more after it', '/wiki/1'],
    ['markup in the id', '/product/%3Cscript%3E'],
    ['a quote in the id', "/store/1'%20or%201=1"],
    ['a path in the id', '/product/..%2F..%2Fetc'],
    ['an id too long', `/product/${'1'.repeat(41)}`],
    ['a broken escape', '/product/%E0%A4%A'],
    ['a script link', 'javascript:alert(1)'],
    ['a script link after the scheme', 'lumerra://javascript:alert(1)'],
    ['another site', 'https://evil.test/product/1'],
    // Only our own scheme opens a page: none other stands in for it.
    ['a web link with the route for a host', 'http://product/1'],
    ['a secure web link with the route for a host', 'https://product/1'],
    ['a file link', 'file:///product/1'],
    ['a script link shaped as a route', 'javascript:/product/1'],
    ['a scheme that starts as ours', 'lumerrax://product/1'],
    ['our scheme without its slashes', 'lumerra:product/1'],
    ['an empty search', '/search?q='],
    ['a blank search', '/search?q=%20%20'],
    ['a search with control characters', '/search?q=a%00b'],
    ['a search too long', `/search?q=${'长'.repeat(501)}`],
    ['a category with markup', '/search?cate=%3Cb%3E'],
    ['an article without an id', '/article'],
    ['a web page of another site', '/web?url=' + encodeURIComponent('https://evil.test/m/')],
    ['a web page of a host that starts as ours', '/web?url=http://service.test.evil.test/m/'],
    ['a web page behind a user name', '/web?url=http://service.test@evil.test/m/'],
    ['a script for a web page', '/web?url=javascript:alert(1)'],
    ['a web page of a host named after two slashes', '/web?url=//evil.test/m/'],
    [
      'a web page of a host named after a backslash',
      '/web?url=' + encodeURIComponent('/\\evil.test/m/'),
    ],
    ['a web page path with a backslash', '/web?url=' + encodeURIComponent('/m/\\evil')],
    ['a web page path that is no path', '/web?url=m/sale'],
    ['a web page without an address', '/web'],
    ['a capitalised route', '/Product/1'],
    ['a NUL for an id', '/product/%00'],
    ['an address of 60 KB', `/store/45?title=${'x'.repeat(60 * 1024)}`],
  ])('%s opens nothing', (_, link) => {
    expect(parseLink(link)).toBeNull();
  });
});

describe('formatLink', () => {
  test.each([
    [{ name: 'product', params: { name: 'product', passProps: { id: 123 } } }, '/product/123'],
    [{ name: 'store', params: { passProps: { id: '45', title: '某店' } } }, '/store/45'],
    [{ name: 'roomDetail', params: { passProps: { id: 7, title: '客厅' } } }, '/room/7'],
    [{ name: 'roomDetail', params: { passProps: { id: 7 } } }, '/room/7'],
    [
      { name: 'searchResult', params: { passProps: { q: '沙发' } } },
      '/search?q=%E6%B2%99%E5%8F%91',
    ],
    [{ name: 'd3' }, '/mall-3d'],
    [{ name: 'loginAccount' }, '/login/account'],
    [{ name: 'product', params: { passProps: {} } }, null],
    [{ name: 'webViewPage', params: { title: 'A', url: 'http://x.test' } }, null],
    [
      {
        name: 'webViewPage',
        params: { title: 'A', url: 'http://service.test/m/?mod=article&act=viewApp&article_id=9' },
      },
      '/article/9',
    ],
    // A page of the operator's pages site is at its path.
    [
      { name: 'webViewPage', params: { title: 'A', url: 'http://service.test/m/sale#app' } },
      '/web?url=%2Fm%2Fsale%23app',
    ],
    [{ name: 'webViewPage', params: { url: 'http://SERVICE.test?x=1' } }, '/web?url=%2F%3Fx%3D1'],
    // Where its path would read as a host, the page keeps its whole address.
    [
      { name: 'webViewPage', params: { url: 'http://service.test//evil.test/' } },
      '/web?url=http%3A%2F%2Fservice.test%2F%2Fevil.test%2F',
    ],
    [
      { name: 'searchResult', params: { passProps: { cateId: 3, level: 1 } } },
      '/search?cate=3&level=1',
    ],
    [{ name: 'custom', params: { componentKey: 'c1' } }, null],
  ])('%j is at %s', (entry, path) => {
    expect(formatLink(entry)).toBe(path);
  });

  test('a results page pushed in the app takes the text of the search under way', () => {
    // The entry has no q of its own, so the text comes from the second argument, percent-encoded
    // as UTF-8.
    expect(
      formatLink({ name: 'searchResult', params: { name: 'searchResult' } }, { text: '床' }),
    ).toBe('/search?q=%E5%BA%8A');
    // Without any text the address is the bare /search, which parseLink reads as the search page
    // rather than a results page.
    expect(formatLink({ name: 'searchResult' }, { text: null })).toBe('/search');
  });

  test.each([
    '/product/123',
    '/store/abc',
    '/room/7',
    '/search?q=%E6%B2%99%E5%8F%91',
    '/search?cate=12&level=2',
    '/article/31',
    '/login/account',
  ])('%s reads back as the same address', (path) => {
    const route = parseLink(path);
    // Fails with the path's name if parsing gives null, and narrows the type for the next line.
    if (!route) throw new Error(`${path} opened nothing`);
    // The parsed route itself serves as the params, as it does when a page is pushed, so values
    // such as passProps or url are found in the same place.
    expect(formatLink({ name: route.name, params: route })).toBe(path);
  });
});

describe('stateFromPath', () => {
  test('a linked page lies over the root entry, with its values where a push puts them', () => {
    // The root entry is put beneath the page so that going back from a linked page has somewhere
    // to land.
    expect(stateFromPath('/product/123')).toEqual({
      index: 1,
      routes: [
        { name: 'main' },
        { name: 'product', params: { name: 'product', passProps: { id: 123 } } },
      ],
    });
  });

  test.each(['/nowhere', '/product/%3Cscript%3E', 'javascript:alert(1)', '/rooms/1'])(
    '%j is the root entry alone, on the tab it shows',
    (path) => {
      // No tab is named here, unlike for '/', which asks for HOME. The difference matters in a
      // running app: without a tab, the tab bar stays where it is.
      expect(stateFromPath(path)).toEqual({ index: 0, routes: [{ name: 'main' }] });
    },
  );

  test.each([
    ['/', 'HOME'],
    ['', 'HOME'],
    ['/rooms', 'ROOM'],
    ['/design', 'DESIGN'],
    ['lumerra://category', 'CATEGORY'],
    ['/me#top', 'USER'],
    ['/design?style=3', 'DESIGN'],
  ])('%j is the root entry on the tab %s', (path, tab) => {
    // Filters belong to the showroom tab alone, so the style given to /design does not reach its
    // params.
    expect(stateFromPath(path)).toEqual({ index: 0, routes: [{ name: 'main', params: { tab } }] });
  });

  test.each([
    ['/rooms?style=3&space=11', { style: '3', space: '11' }],
    ['/rooms?space=11', { space: '11' }],
    ['/rooms?style=%3Cb%3E&space=11', { space: '11' }],
    ['/rooms?style=', {}],
  ])('%j is the showroom tab with the filters %j', (path, filters) => {
    // Filters sit beside the tab in the params and stay text, '3' rather than 3, unlike a
    // product's id. Each is judged separately: the markup in style is dropped while space=11 is
    // kept, and an empty style leaves just the tab.
    expect(stateFromPath(path)).toEqual({
      index: 0,
      routes: [{ name: 'main', params: { tab: 'ROOM', ...filters } }],
    });
  });
});

describe('pathFromState', () => {
  const main = { name: 'main' };
  const wiki = { name: 'wiki', params: { name: 'wiki' } };
  // A host other than service.test, so this entry has no address and the search must go on to the
  // entry below.
  const article = { name: 'webViewPage', params: { title: 'A', url: 'http://x.test/a' } };
  const product = { name: 'product', params: { passProps: { id: 9 } } };

  // The address is that of the focused entry or, failing that, of the nearest one below it that
  // has an address. With [main, wiki, article] and index 2, article gives none, so wiki's /wiki is
  // used. Entries above the index do not count, and without an index the last entry is taken as
  // focused.
  test.each([
    ['the root', { index: 0, routes: [main] }, '/'],
    [
      'the root on a tab',
      { index: 0, routes: [{ name: 'main', params: { tab: 'ROOM' } }] },
      '/rooms',
    ],
    [
      'the showroom tab with its filters',
      { index: 0, routes: [{ name: 'main', params: { tab: 'ROOM', style: '3', space: '11' } }] },
      '/rooms?style=3&space=11',
    ],
    [
      'another tab, whose address has no filters',
      { index: 0, routes: [{ name: 'main', params: { tab: 'USER', style: '3' } }] },
      '/me',
    ],
    [
      'the tab under a web page of another site',
      { index: 1, routes: [{ name: 'main', params: { tab: 'USER' } }, article] },
      '/me',
    ],
    ['the top page', { index: 2, routes: [main, wiki, product] }, '/product/9'],
    ['the focused page, not one above it', { index: 1, routes: [main, wiki, product] }, '/wiki'],
    ['the page under a web page', { index: 2, routes: [main, wiki, article] }, '/wiki'],
    ['the root under a web page', { index: 1, routes: [main, article] }, '/'],
    ['the top page when no index is given', { routes: [main, product] }, '/product/9'],
  ])('%s gives the address', (_, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  test('the container reads the search text when it formats', () => {
    let text: string | null = '沙发';
    // The source is a function returning the current text, not the text itself; a value captured
    // here would miss the change made below.
    const linking = createLinking({ search: () => ({ text }), currentRoutes: () => undefined });
    const state = { index: 1, routes: [main, { name: 'searchResult' }] };
    // The container's options declare this function as optional, hence the check before the calls.
    const format = linking.getPathFromState;
    if (!format) throw new Error('No formatting.');
    expect(format(state, undefined)).toBe('/search?q=%E6%B2%99%E5%8F%91');
    text = '床';
    // The same state now gives another address, which shows the text was read afresh for this
    // call.
    expect(format(state, undefined)).toBe('/search?q=%E5%BA%8A');
    expect(linking.prefixes).toEqual(['lumerra://']);
  });
});

describe('actionFromState', () => {
  // Entries as a running stack holds them, each with a key. The navigation library tells entries
  // apart by key, so a reset has to carry the keys over for the open screens to remain the same
  // ones.
  const current = [
    { key: 'main-1', name: 'main' },
    { key: 'product-1', name: 'product', params: { name: 'product', passProps: { id: 1 } } },
  ];

  test('a link in a running app puts its page on top, keeping every entry below', () => {
    // The linked state brings its own root entry, but only its page is added: two current entries
    // plus the page make three, so the index is 2. The new entry has no key yet.
    expect(actionFromState(stateFromPath('/product/2'), current)).toEqual({
      type: 'RESET',
      payload: {
        index: 2,
        routes: [
          ...current,
          { name: 'product', params: { name: 'product', passProps: { id: 2 } } },
        ],
      },
    });
  });

  test('a link to a tab pops to the tab bar and shows that tab', () => {
    // The product entry goes, while the root keeps its key main-1 and takes the new tab, so the
    // existing tab bar is reused rather than built again.
    expect(actionFromState(stateFromPath('/category'), current)).toEqual({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [{ key: 'main-1', name: 'main', params: { tab: 'CATEGORY' } }],
      },
    });
  });

  test('a link to nothing pops to the tab bar, which stays as it is', () => {
    // No tab is asked for, so params is undefined; toEqual would accept it missing as well.
    expect(actionFromState(stateFromPath('/nowhere'), current)).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ key: 'main-1', name: 'main', params: undefined }] },
    });
  });

  test('before the stack is there the link makes the stack', () => {
    // With no current entries there is nothing to keep or pop, so no action is given.
    expect(actionFromState(stateFromPath('/product/2'), undefined)).toBeUndefined();
  });
});

describe('createLinking, where the app opens in a new history entry', () => {
  // pushOpenedPage is absent from these shared sources on purpose: its presence is what turns on
  // the special first read, and the last test relies on it being left out.
  const sources = { search: () => ({ text: '' }), currentRoutes: () => undefined };
  // Passes the linking's own config along, the way the container calls it; the optional call
  // covers the type, where the function may be missing.
  const read = (linking: ReturnType<typeof createLinking>, path: string) =>
    linking.getStateFromPath?.(path, linking.config);

  // The first read splits the state of /about in two: the tab bar entry is returned, and the page
  // goes to pushOpenedPage in the form a stack entry takes. The linking object remembers that this
  // has happened, so /wiki comes back with both entries and the pushed list stays at one.
  test('the address it opens at starts on the tab bar and hands its page on; later reads are whole', () => {
    const pushed: LinkEntry[] = [];
    const linking = createLinking({ ...sources, pushOpenedPage: (page) => pushed.push(page) });
    expect(read(linking, '/about')).toEqual({ index: 0, routes: [{ name: 'main' }] });
    expect(pushed).toEqual([{ name: 'about', params: { name: 'about' } }]);
    expect(read(linking, '/wiki')).toEqual(stateFromPath('/wiki'));
    expect(pushed).toHaveLength(1);
  });

  test.each(['/rooms?style=3', '/nowhere'])(
    '%j opens the tab bar alone and pushes nothing',
    (path) => {
      const pushOpenedPage = jest.fn();
      // A new linking for each path makes this its first read; on a shared one, the second path
      // would be a later read and would not exercise the split. Both states hold the root entry
      // alone, so there is no page to hand on and the filter on /rooms is kept.
      expect(read(createLinking({ ...sources, pushOpenedPage }), path)).toEqual(
        stateFromPath(path),
      );
      expect(pushOpenedPage).not.toHaveBeenCalled();
    },
  );

  test('elsewhere (a reload, a phone) the address opens whole', () => {
    // Without pushOpenedPage even the first read returns the root and the page together.
    expect(read(createLinking(sources), '/about')).toEqual(stateFromPath('/about'));
  });
});
