import { parseConditions } from '../api/recommend';
import { parseAttrs } from '../api/rooms';
import { isLoopback } from '../dev/routes';
import { redactUrl } from '../http/redact';
import { twoLines, textWidth } from '../media/pictures';
import { buildSeed } from '../seed/build';
import { displayAddress, readSettings } from '../settings';

describe('the seed', () => {
  test('is the same for the same seed and differs for another', () => {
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
    expect(new Set(d.goods.map((g) => g.name)).size).toBe(d.goods.length);
    for (const r of d.rooms) {
      expect(r.slides.length).toBeGreaterThanOrEqual(3);
      expect(r.slides.length).toBeLessThanOrEqual(8);
    }
    expect(d.bookingConfigs.map((c) => c.bookType).sort()).toEqual(['appkangyan', 'shejishi']);
  });
});

describe('settings', () => {
  test('defaults', () => {
    const r = readSettings({ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24) }, '/repo');
    expect(r).toEqual({
      settings: {
        port: 8080,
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
    expect(r).toMatchObject({ settings: { port: 0, logLevel: 'debug' } });
  });

  test.each([
    [{}, 'LUMERRA_ACCESS_TOKEN is missing'],
    [{ LUMERRA_ACCESS_TOKEN: 'short-secret-value' }, 'LUMERRA_ACCESS_TOKEN is ill-formed'],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_PORT: '80a' }, 'LUMERRA_PORT is ill-formed'],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_DEV: 'yes' }, 'LUMERRA_DEV is ill-formed'],
    [{ LUMERRA_ACCESS_TOKEN: 'a'.repeat(24), LUMERRA_LOG: 'trace' }, 'LUMERRA_LOG is ill-formed'],
  ])('%j is refused with a message naming the setting but not its value', (env, message) => {
    const r = readSettings(env);
    expect('problems' in r && r.problems.join(' ')).toContain(message);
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
  test.each([
    ['/api/?mod=a&sign=SECRET&page=1', '/api/?mod=a&sign=[redacted]&page=1'],
    ['/api/?password=p&username=u', '/api/?password=[redacted]&username=u'],
    ['/api/?sms_code=1234&user_id=u1#x', '/api/?sms_code=[redacted]&user_id=[redacted]#x'],
    ['/api/?%73ign=SECRET', '/api/?%73ign=[redacted]'],
    ['/media/a.svg', '/media/a.svg'],
  ])('redactUrl(%s)', (url, out) => {
    expect(redactUrl(url)).toBe(out);
  });

  test.each([
    [',', { space: null, style: null }],
    ['3,', { space: 3, style: null }],
    [',12', { space: null, style: 12 }],
    ['3,12', { space: 3, style: 12 }],
    ['null,undefined', { space: null, style: null }],
  ])('parseAttrs(%p)', (attrs, out) => {
    expect(parseAttrs(attrs)).toEqual(out);
  });

  test.each(['1,2,3', 'a,', '1;2,'])('parseAttrs(%p) is refused', (attrs) => {
    expect(() => parseAttrs(attrs)).toThrow('参数格式错误：attrs');
  });

  test('parseConditions keeps the order and drops repeats and empty codes', () => {
    expect(parseConditions('b;a;;b; c ')).toEqual(['b', 'a', 'c']);
  });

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

  test('picture titles wrap into two lines that fit, cut with … when too long', () => {
    expect(twoLines('灯饰狂欢周', 11)).toEqual(['灯饰狂欢周']);
    const lines = twoLines('卧室餐厅馆秋季焕新季：全场满10000减1200', 11);
    expect(lines).toEqual(['卧室餐厅馆秋季焕新季：', '全场满10000减1200']);
    const cut = twoLines('这是一个非常非常长的标题它无论如何都放不进两行里面去的', 8);
    expect(cut).toHaveLength(2);
    expect(cut[1].endsWith('…')).toBe(true);
    for (const l of cut) expect(textWidth(l, 1)).toBeLessThanOrEqual(8);
  });
});
