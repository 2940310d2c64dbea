/*
 * Checks which addresses the app agrees to open, first through the plain test isOpenableUrl and
 * then through the two calls that reach the system's Linking. Refused addresses must be stopped
 * before Linking is asked.
 */
import { Linking } from 'react-native';

import { canOpenUrl, isOpenableUrl, openUrl } from '..';

test.each([
  ['https://service.test/m/?mod=appstore', true],
  ['http://service.test/m/', true],
  ['tel:021-12345678', true],
  ['TEL:10086', true],
  ['tel:+86 (021) 1234-5678', true],
  ['tel:10086?body=javascript:alert(1)', false],
  ['tel:10086;ext=1#x', false],
  ['tel:10086<script>', false],
  ['tel:', false],
  ['itms-apps://itunes.apple.com/app/id1', true],
  ['market://details?id=com.lumerra', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['/relative/path', false],
  ['', false],
])('isOpenableUrl(%j) is %s', (url, expected) => {
  expect(isOpenableUrl(url)).toBe(expected);
});

describe('native', () => {
  beforeEach(() => {
    // The reset drops calls recorded by the previous test, which the not.toHaveBeenCalled checks
    // below depend on.
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  });

  test('hands an allowed address to the system', async () => {
    await openUrl('tel:10086');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:10086');
    await expect(canOpenUrl('https://service.test/')).resolves.toBe(true);
  });

  test('refuses a script address without asking the system', async () => {
    // The two calls refuse differently: openUrl rejects, so callers must handle the error, while
    // canOpenUrl resolves to false.
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow('Not an address the app opens');
    await expect(canOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
