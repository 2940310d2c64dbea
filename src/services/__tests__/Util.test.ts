/*
 * Checks the Util helpers and the log's masking, mostly through tables of inputs and expected
 * results. The link tests also spy on Linking and console.warn, and wait one timer turn because
 * link returns before it tries to open anything.
 */
import { Linking } from 'react-native';

import { maskSecrets } from '../log';
import { isCellphone, isEmail, isEmpty, link, splitArray, toUrl } from '../Util';

describe('toUrl', () => {
  it('adds four entries to an endpoint with two pairs: six pairs in one address', () => {
    const url = toUrl('http://s.test/api/?mod=goodsapi&act=goods_list', {
      sign: 'abc',
      page: 2,
      pagecount: 10,
      goods_name: '沙发',
    });
    const query = new URL(url).searchParams;
    // The endpoint's own pairs come first, then the parameters in the order the object lists them.
    expect([...query.keys()]).toEqual(['mod', 'act', 'sign', 'page', 'pagecount', 'goods_name']);
    expect(url.split('?')).toHaveLength(2);
  });

  // Several of these would be misread if sent raw: "#1" would start the fragment, "a&b=c" would
  // split into two pairs, and the pluses of "c++" would decode as blanks.
  it.each(['北欧 布艺沙发', ' leading blank', 'a;b;c', 'x,y', 'a&b=c', '#1', 'c++', '100%'])(
    'delivers %p to the service as given',
    (value) => {
      const url = toUrl('http://s.test/api/?mod=a&act=b', { v: value });
      expect(new URL(url).searchParams.get('v')).toBe(value);
    },
  );

  it('leaves out absent values and keeps empty texts', () => {
    // The filter tests for undefined and null, not for falsy values, so '' gives "c=" and 0 gives
    // "d=0".
    const url = toUrl('http://s.test/api/?mod=a&act=b', { a: undefined, b: null, c: '', d: 0 });
    expect(url).toBe('http://s.test/api/?mod=a&act=b&c=&d=0');
  });
});

describe('form checks', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // The refused rows break one rule each: second digit 2, ten digits, twelve digits, first digit
  // 2, a letter, and a leading blank, which is not trimmed.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('isCellphone(%p) is %p', (text, expected) => {
    expect(isCellphone(text)).toBe(expected);
  });

  it.each([
    ['li.ming@example.com', true],
    ['a+b@shop.example.cn', true],
    ['no-at.example.com', false],
    ['a@b', false],
    ['a@@b.com', false],
    ['a..b@c.com', false],
    ['a b@c.com', false],
  ])('isEmail(%p) is %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('splitArray', () => {
  it.each([0, 1, 2, 5, 8])('keeps every one of %p items once, columns within one', (n) => {
    const list = Array.from({ length: n }, (_, i) => i);
    const { array1, array2 } = splitArray(list);
    // For five items the columns are 0, 2, 4 and 1, 3, so the joined list needs sorting before it
    // can equal the original.
    expect([...array1, ...array2].sort((a, b) => a - b)).toEqual(list);
    expect(Math.abs(array1.length - array2.length)).toBeLessThanOrEqual(1);
    expect(array1).toEqual(list.filter((i) => i % 2 === 0));
  });
});

describe('link', () => {
  // link does not look at the scheme itself: the refusal comes from openUrl, and link's catch
  // turns it into the log line.
  it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses to open %p, with a log line',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      link(url);
      // A zero timer fires after the pending promise callbacks, so link's attempt and its catch
      // have run by then.
      await new Promise((r) => setTimeout(r, 0));
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    },
  );

  it('logs a refusal to open instead of throwing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => link('tel:4008001234')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no handler'));
  });
});

describe('log masking', () => {
  it('never lets the token through', () => {
    // Masking stops at the next "&", so page=2 and the words after it stay readable.
    expect(maskSecrets('GET http://s/api/?mod=a&sign=Secret123&page=2 failed')).toBe(
      'GET http://s/api/?mod=a&sign=***&page=2 failed',
    );
    expect(maskSecrets('http://s/api/?sign=abc')).toBe('http://s/api/?sign=***');
  });

  it('masks passwords and codes sent in a query', () => {
    // The escaped "p%40ss" is masked whole, since "%" does not end a value, while username is not
    // on the secret list and stays.
    expect(
      maskSecrets('http://s/api/?username=a&password=p%40ss&sign=t&mobile_code=12&sms_code=34'),
    ).toBe('http://s/api/?username=a&password=***&sign=***&mobile_code=***&sms_code=***');
  });
});
