/*
 * Tests the server's pure functions without starting a server: seed building, settings, small
 * parsers, and the choice and layout of generated pictures. Most groups are tables of input and
 * expected output; `redactUrl` is also run on random addresses. The picture tests feed the seeded
 * titles back through `subjectOf` and `promoLayout`, so a change to the seed's words can fail them
 * as well as a change to the drawing code. Those tests collect their faults in a list and expect
 * it to be empty, so one run reports every bad case.
 */
import * as fc from 'fast-check';

import { parseConditions } from '../api/recommend';
import { parseAttrs } from '../api/rooms';
import { isLoopback, isLoopbackHost } from '../dev/routes';
import { redactUrl } from '../http/redact';
import { ASPECT } from '../media/draw';
import { promoLayout, twoLines, textWidth, type PromoLayout } from '../media/pictures';
import { subjectOf } from '../media/subjects';
import { buildSeed } from '../seed/build';
import { CATEGORIES, type Shape } from '../seed/catalogue-words';
import { displayAddress, readSettings } from '../settings';

describe('the seed', () => {
  test('is the same for the same seed and differs for another', () => {
    // Comparing the serialized text makes order count as well, in arrays and in object keys.
    expect(JSON.stringify(buildSeed(1))).toBe(JSON.stringify(buildSeed(1)));
    expect(JSON.stringify(buildSeed(1))).not.toBe(JSON.stringify(buildSeed(2)));
  });

  test('holds the amounts the app needs', () => {
    const d = buildSeed();
    expect(d.goods.length).toBeGreaterThanOrEqual(300);
    expect(d.stores.length).toBeGreaterThanOrEqual(40);
    expect(d.rooms.length).toBeGreaterThanOrEqual(60);
    expect(d.articles.filter((a) => a.catkey === 'jjbk').length).toBeGreaterThanOrEqual(40);
    expect(d.articles.filter((a) => a.catkey === 'cxhd').length).toBeGreaterThanOrEqual(40);
    // The set drops repeated names, so equal counts mean that no two goods share a name.
    expect(new Set(d.goods.map((g) => g.name)).size).toBe(d.goods.length);
    for (const r of d.rooms) {
      expect(r.slides.length).toBeGreaterThanOrEqual(3);
      expect(r.slides.length).toBeLessThanOrEqual(8);
    }
    // Sorted first, so the test fixes which booking types exist but not their order in the seed.
    expect(d.bookingConfigs.map((c) => c.bookType).sort()).toEqual(['appkangyan', 'shejishi']);
  });
});

describe('settings', () => {
  test('defaults', () => {
    const r = readSettings({ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24) }, '/repo');
    // `toEqual` compares the whole object, so a new setting with a default has to be added here.
    // The pages port follows the main one: 8080 gives 8081.
    expect(r).toEqual({
      settings: {
        port: 8080,
        pagesPort: 8081,
        publicOrigin: null,
        pagesOrigin: null,
        host: '127.0.0.1',
        dataDir: '/repo/.data',
        accessToken: 'a'.repeat(24),
        dev: false,
        webRoot: '/repo/dist',
        logLevel: 'info',
      },
    });
  });

  test('port 0 takes any free port, and LUMERRA_LOG=debug logs every request', () => {
    const r = readSettings({
      LUMERRA_ACCESS_TOKEN: 'a'.repeat(24),
      LUMERRA_PORT: '0',
      LUMERRA_LOG: 'debug',
    });
    // Port 0 is the exception to the port-plus-one default: the pages port becomes 0 as well, not
    // 1, so both are picked by the system.
    expect(r).toMatchObject({ settings: { port: 0, pagesPort: 0, logLevel: 'debug' } });
  });

  test('the pages port and both public origins may be set', () => {
    const r = readSettings({
      LUMERRA_ACCESS_TOKEN: 'a'.repeat(24),
      LUMERRA_PAGES_PORT: '9100',
      LUMERRA_PUBLIC_ORIGIN: 'https://shop.example',
      LUMERRA_PAGES_ORIGIN: 'https://m.shop.example:8443',
    });
    expect(r).toMatchObject({
      settings: {
        pagesPort: 9100,
        publicOrigin: 'https://shop.example',
        pagesOrigin: 'https://m.shop.example:8443',
      },
    });
  });

  // Two rows concern the pair of ports: equal ports are refused, and 65535 leaves no valid number
  // for the pages port that would follow it. An origin may not carry a path, so `/app/` is
  // refused, and `80a` shows that a number with trailing letters is not read as 80.
  test.each([
    [{}, 'LUMERRA_ACCESS_TOKEN is missing'],
    [{ LUMERRA_ACCESS_TOKEN: 'short-secret-value' }, 'LUMERRA_ACCESS_TOKEN is ill-formed'],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_PORT: '80a' }, 'LUMERRA_PORT is ill-formed'],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_DEV: 'yes' }, 'LUMERRA_DEV is ill-formed'],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_LOG: 'trace' }, 'LUMERRA_LOG is ill-formed'],
    [
      { LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_PORT: '9000', LUMERRA_PAGES_PORT: '9000' },
      'LUMERRA_PAGES_PORT is ill-formed',
    ],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_PORT: '65535' }, 'LUMERRA_PAGES_PORT'],
    [
      { LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_PUBLIC_ORIGIN: 'https://shop.example/app/' },
      'LUMERRA_PUBLIC_ORIGIN is ill-formed',
    ],
  ])('%j is refused with a message naming the setting but not its value', (env, message) => {
    const r = readSettings(env);
    // If the settings were accepted, the left side would be `false` and the check would fail, so
    // acceptance cannot pass for a refusal.
    expect('problems' in r && r.problems.join(' ')).toContain(message);
    // This can only fail for the row that uses this token; the other rows never contain the text.
    expect(JSON.stringify(r)).not.toContain('short-secret-value');
  });

  test.each([
    ['127.0.0.1', 8080, 'http://127.0.0.1:8080/'],
    ['0.0.0.0', 18001, 'http://localhost:18001/'],
    ['::1', 9000, 'http://[::1]:9000/'],
  ])('the address of %s:%i is %s', (host, port, shown) => {
    expect(displayAddress(host, port)).toBe(shown);
  });
});

describe('small parsers', () => {
  // The name stays readable and only the value is replaced. Names match in any case, with a
  // bracket suffix, and when percent-encoded even twice: `%2573ign` becomes `%73ign`, then `sign`.
  // Pairs are also found after `;`, in the fragment and in the path. Malformed escapes such as
  // `%ZZ` must pass through without an error, and an encoded `%3D` still counts as the equals
  // sign.
  test.each([
    ['/api/?mod=a&sign=SECRET&page=1', '/api/?mod=a&sign=[redacted]&page=1'],
    ['/api/?password=p&username=u', '/api/?password=[redacted]&username=u'],
    ['/api/?sms_code=1234&user_id=u1#x', '/api/?sms_code=[redacted]&user_id=[redacted]#x'],
    ['/api/?%73ign=SECRET', '/api/?%73ign=[redacted]'],
    ['/media/a.svg', '/media/a.svg'],
    ['/api/#mod=a&sign=SECRET', '/api/#mod=a&sign=[redacted]'],
    ['/api/?sign[]=SECRET&password[x]=p', '/api/?sign[]=[redacted]&password[x]=[redacted]'],
    ['/api/?SIGN=SECRET&%2573ign=SECRET', '/api/?SIGN=[redacted]&%2573ign=[redacted]'],
    ['/api/?a=1;sign=SECRET', '/api/?a=1;sign=[redacted]'],
    ['/api/sign=SECRET?x=%ZZ', '/api/sign=[redacted]?x=%ZZ'],
    ['/api/?sign%3DSECRET', '/api/?sign=[redacted]'],
  ])('redactUrl(%s)', (url, out) => {
    expect(redactUrl(url)).toBe(out);
  });

  test('redactUrl hides a secret value whatever the shape of the target around it', () => {
    // Draws one secret name with an optional bracket suffix; only the name is upper-cased, giving
    // for example `SIGN[0]`.
    const secretName = fc
      .tuple(
        fc.constantFrom('sign', 'password', 'mobile_code', 'sms_code', 'user_id'),
        fc.constantFrom('', '[]', '[0]', '[a][b]'),
        fc.boolean(),
      )
      .map(([name, suffix, upper]) => (upper ? name.toUpperCase() : name) + suffix);
    // The pieces may hold stray `=` and broken escapes such as `%z`, which is the point of the
    // test. They are all lower case, so they can never form `Tk9Secret` by themselves and cause a
    // false failure.
    const piece = fc.stringMatching(/^[a-z0-9=%_]{0,8}$/);
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 4 }),
        fc.constantFrom('?', '&', '#', ';', '/'),
        secretName,
        fc.array(piece, { maxLength: 4 }),
        (before, separator, name, after) => {
          const url = `/api${before.map((p) => `&${p}`).join('')}${separator}${name}=Tk9Secret${after.map((p) => `&${p}`).join('')}`;
          expect(redactUrl(url)).not.toContain('Tk9Secret');
        },
      ),
    );
  });

  // The comma is always there and either side may be empty, which gives null. The words `null` and
  // `undefined` count as empty too, as they appear when such values are joined into a string.
  test.each([
    [',', { space: null, style: null }],
    ['3,', { space: 3, style: null }],
    [',12', { space: null, style: 12 }],
    ['3,12', { space: 3, style: 12 }],
    ['null,undefined', { space: null, style: null }],
  ])('parseAttrs(%p)', (attrs, out) => {
    expect(parseAttrs(attrs)).toEqual(out);
  });

  // One row each for a third value, a side that is not a number, and a wrong separator.
  test.each(['1,2,3', 'a,', '1;2,'])('parseAttrs(%p) is refused', (attrs) => {
    expect(() => parseAttrs(attrs)).toThrow('参数格式错误：attrs');
  });

  test('parseConditions keeps the order and drops repeats and empty codes', () => {
    // The first `b` keeps its place and the later one is dropped, the empty code between the two
    // semicolons disappears, and ` c ` is trimmed.
    expect(parseConditions('b;a;;b; c ')).toEqual(['b', 'a', 'c']);
  });

  // `::ffff:` marks an IPv4 address written as IPv6, so the part after it decides. An unknown
  // address counts as not local.
  test.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    [undefined, false],
  ])('isLoopback(%p) is %p', (address, loop) => {
    expect(isLoopback(address)).toBe(loop);
  });

  test.each([
    ['127.0.0.1:8080', true],
    ['localhost', true],
    ['LOCALHOST:19006', true],
    ['[::1]:8080', true],
    ['evil.example:8080', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io', false],
    ['127.0.0.2', false],
    ['', false],
    [undefined, false],
  ])('isLoopbackHost(%p) is %p', (host, loop) => {
    expect(isLoopbackHost(host)).toBe(loop);
  });

  test('picture titles wrap into two lines that fit, cut with … when too long', () => {
    expect(twoLines('灯饰狂欢周', 11)).toEqual(['灯饰狂欢周']);
    const lines = twoLines('卧室餐厅馆秋季焕新季：全场满10000减1200', 11);
    // The second line has 13 characters yet fits a width of 11, so digits count for less than a
    // full Chinese character.
    expect(lines).toEqual(['卧室餐厅馆秋季焕新季：', '全场满10000减1200']);
    const cut = twoLines('这是一个非常非常长的标题它无论如何都放不进两行里面去的', 8);
    expect(cut).toHaveLength(2);
    expect(cut[1]).toMatch(/…$/);
    // Width is measured at font size 1, the same unit as the limit of 8, and includes the added
    // `…`.
    for (const l of cut) expect(textWidth(l, 1)).toBeLessThanOrEqual(8);
  });
});

describe('what a picture shows', () => {
  // Null means that the title names no thing that could be drawn. A title need not name the piece
  // literally, as the rows for the wardrobe and the children's bed show.
  test.each([
    ['书桌怎么选？三个要点帮你避坑', 'desk'],
    ['台灯日常保养指南，用十年依然如新', 'tableLamp'],
    // The room leads the title, but the thing is its subject.
    ['卧室搭配床头柜，这样选更有格调', 'nightstand'],
    // The brand leads; the gift comes after.
    ['眠语床垫新品首发，到店体验即送香薰蜡烛', 'mattress'],
    ['明居照明品牌日，人气单品限时直降', 'pendant'],
    ['以旧换新：旧马桶最高抵2000元', 'toilet'],
    ['全屋定制节', 'wardrobe'],
    ['儿童房成长计划', 'kidsBed'],
    ['会员日：积分双倍，会员专享折上折', null],
  ])('%s shows %p', (title, shape) => {
    expect(subjectOf(title)).toBe(shape);
  });

  test('every seeded guide shows the kind of goods its title names', () => {
    const subs = CATEGORIES.flatMap((top) => top.subs);
    const guides = buildSeed().articles.filter((a) => a.catkey === 'jjbk');
    const wrong = guides.flatMap((a) => {
      // One kind's name may be part of another's, so among the names found in the title the
      // longest is taken as the meant one.
      const named = subs
        .filter((sub) => a.title.includes(sub.name))
        .sort((x, y) => y.name.length - x.name.length)[0];
      const shown = subjectOf(a.title);
      // A guide whose title names no kind is reported as well: `named?.shape` is then undefined,
      // which never equals the null that `subjectOf` gives.
      return shown === named?.shape ? [] : [`${a.title}: ${shown}`];
    });
    // Without this, a seed with no guides would leave `wrong` empty and pass.
    expect(guides.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('banner and advert texts', () => {
  const SIZES: [number, number][] = [
    [800, 300],
    [800, 500],
    [750, 380],
    [750, 420],
  ];
  // Taking the shapes from `ASPECT` brings a newly added shape into these tests by itself.
  const SHAPES = Object.keys(ASPECT) as Shape[];
  const textLines = (l: PromoLayout) => [l.brand, ...l.title, ...(l.caption ? [l.caption] : [])];

  /** What is wrong with a layout: text under the object, past the picture, or on top of other text. */
  function faults(w: number, h: number, layout: PromoLayout): string[] {
    const out: string[] = [];
    for (const line of textLines(layout)) {
      // `x` is taken as the left edge of the text, so adding the width gives the point that must
      // not pass the left edge of the object.
      const right = line.x + textWidth(line.text, line.size);
      if (right > layout.objectBox.x) out.push(`"${line.text}" runs under the object`);
      // On a picture 300 high the baseline may lie at 252 at the lowest.
      if (line.y > h * 0.84) out.push(`"${line.text}" runs below the picture's text area`);
    }
    // The first line's baseline less its font size is roughly the top of its letters, which must
    // not be above the brand's baseline.
    const [first] = layout.title;
    if (first === undefined) out.push('no title line');
    else if (first.y - first.size < layout.brand.y) out.push('the title runs into the brand line');
    return out.map((f) => `${w}x${h}: ${f}`);
  }

  test('every seeded title and caption stays clear of every object, whole', () => {
    const seed = buildSeed();
    const texts: [string, string][] = [
      ...seed.recommend
        .filter((r) => `${r.img}${r.image}`.includes('/media/promo/'))
        .map((r): [string, string] => [r.name, r.caption]),
      ...seed.topics.map((t): [string, string] => [t.title, t.subtitle]),
      ...seed.articles
        .filter((a) => a.catkey === 'cxhd')
        .map((a): [string, string] => [a.title, a.summary]),
    ];
    const found: string[] = [];
    for (const [title, caption] of texts) {
      for (const [w, h] of SIZES) {
        for (const shape of SHAPES) {
          const layout = promoLayout(w, h, title, caption, shape);
          found.push(...faults(w, h, layout).map((f) => `${shape} ${f}`));
          const shown = layout.title.map((l) => l.text).join('');
          // A title broken at a space loses that space when its lines are joined, so the title
          // without its first space is accepted too. Any other difference means that text was
          // lost.
          if (shown !== title && shown !== title.replace(' ', ''))
            found.push(`${shape} ${w}x${h}: "${title}" shown as "${shown}"`);
          if (layout.caption?.text !== caption) found.push(`${shape} ${w}x${h}: caption cut`);
        }
      }
    }
    // Guards against a filter that matches too little, which would make the empty list below prove
    // nothing.
    expect(texts.length).toBeGreaterThan(60);
    expect(found).toEqual([]);
  });

  test('a title too long for two lines shrinks, then is cut with "…", still clear of the object', () => {
    // The title comes to 81 characters, too many for two lines at any of the sizes, so every
    // layout has to reach the cutting step.
    const title = '这是一个非常非常长的标题，它无论如何都放不进两行里面去'.repeat(3);
    const caption = '一段同样很长的说明文字，写满了活动的每一项细节'.repeat(3);
    for (const [w, h] of SIZES) {
      for (const shape of SHAPES) {
        const layout = promoLayout(w, h, title, caption, shape);
        // Cutting has to allow for the `…` itself, since `faults` measures each line with it
        // included.
        expect(faults(w, h, layout)).toEqual([]);
        expect(layout.title).toHaveLength(2);
        expect(layout.title[1]?.text).toMatch(/…$/);
        expect(layout.caption?.text.endsWith('…')).toBe(true);
      }
    }
  });
});
