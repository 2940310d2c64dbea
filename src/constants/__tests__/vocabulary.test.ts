import { Dimensions } from 'react-native';

import { ActionTypes } from '../ActionTypes';
import { AppConfig } from '../AppConfig';

const { localSettings } = require('../../../scripts/dev-settings.js');
const { collectEnv, validateSettings } = require('../../../scripts/settings.js');

describe('ActionTypes', () => {
  it('keeps every action text unique, with the historical care-product key', () => {
    // An entry is either one text or a group of them, so groups are flattened before counting;
    // `HOME_TABS` is left out of the comparison.
    const texts = Object.entries(ActionTypes)
      .filter(([key]) => key !== 'HOME_TABS')
      .flatMap(([, entry]) => (typeof entry === 'string' ? [entry] : Object.values(entry)));
    // A set drops repeats, so two actions sharing a text make it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
    expect(ActionTypes.USER.CARE_RPODUCT).toBe('CARE_PRODUCT');
  });
});

describe('AppConfig', () => {
  it('builds the endpoints from their bases', () => {
    expect(AppConfig.api.HOME).toBe(
      'http://service.test/api/index.php?mod=recommend&act=get_recommend_list',
    );
    expect(AppConfig.api.WIKI_DETAIL).toBe(
      'http://service.test/m/?mod=article&act=viewApp&article_id=',
    );
    // Trailing slashes of the mall address are stripped before the path is added, so the join has
    // exactly one.
    expect(AppConfig.config.MALL3D_URL).toBe('http://service.test/mall3d/index.php/Home/Index/app');
  });

  it('keeps the window size found at start', () => {
    const { width, height } = AppConfig.window;
    // Mocked only after `AppConfig` has loaded: a size read on each access would now be 1 by 2.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    expect(AppConfig.window).toEqual({ width, height });
  });
});

describe('build settings', () => {
  const good = localSettings(
    'http://127.0.0.1:8080',
    'Abc123Abc123Abc123Abc123',
    'http://127.0.0.1:8081',
  );

  it('accepts the settings of the local service', () => {
    expect(validateSettings(good).problems).toBeUndefined();
  });

  it.each([
    ['LUMERRA_ACCESS_TOKEN', undefined, 'missing'],
    ['LUMERRA_ACCESS_TOKEN', 'short-and-secret', 'ill-formed'],
    ['LUMERRA_SERVICE_URL', 'http://no-trailing-slash', 'ill-formed'],
    ['LUMERRA_UPDATE_KEY_STAGING', 'x'.repeat(36), 'ill-formed'],
  ])('names %s when it is %s, never its value', (name, value, kind) => {
    // An undefined `value` overrides the good one, which validation reports as missing.
    const env = { ...good, [name]: value };
    const { problems } = validateSettings(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${name} is ${kind}: expected`);
    // Some of these settings are secrets, so a message must not repeat what was given; the
    // undefined row has nothing to look for.
    if (value) expect(problems[0]).not.toContain(value);
  });

  it('lets the environment win over .env.local', () => {
    const env = collectEnv('/nonexistent', { LUMERRA_PORT: '1' });
    expect(env.LUMERRA_PORT).toBe('1');
  });
});
