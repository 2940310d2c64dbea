/*
 * Checks that the phone lines of the about page open the dialler, that back pops, and how dialUrl
 * turns a written number into a tel: address. Linking.openURL is replaced by a spy, so no dialler
 * is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { dialUrl } from '../../../services/Util';
import { recordingNavigator, renderWithStore, settle, withFakeTime } from '../../../test';
import { AboutPage } from '../AboutPage';

withFakeTime();
afterEach(() => jest.restoreAllMocks());

describe('AboutPage', () => {
  it.each([
    ['客服热线（产品及服务咨询）：', 'tel:4008602298'],
    ['商家入驻合作：', 'tel:02162875510'],
    ['设计师服务：', 'tel:4008602296'],
  ])('opens the dialler from the line %s', async (label, url) => {
    // spyOn hands back a mock that is already in place, so the reset clears earlier calls before
    // the exact comparison below.
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    renderWithStore(<AboutPage navigator={recordingNavigator().navigator} />);
    fireEvent.press(screen.getByRole('link', { name: new RegExp('^' + label) }));
    await settle();
    expect(open.mock.calls).toEqual([[url]]);
  });

  it('pops on back', () => {
    const { navigator, calls } = recordingNavigator();
    renderWithStore(<AboutPage navigator={navigator} />);
    expect(screen.getByText('关于我们')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
  });
});

describe('dialUrl', () => {
  // A plus survives only at the front, after any leading space: '010+123' loses its own. An
  // extension's digits simply run on, as the final 8 shows.
  it.each([
    ['400-860-2298', 'tel:4008602298'],
    ['021-6287 5510', 'tel:02162875510'],
    ['(021) 6287-5510 转 8', 'tel:021628755108'],
    [' +86 138 0000 0000', 'tel:+8613800000000'],
    ['010+123', 'tel:010123'],
  ])('dials %p as %s', (phone, url) => {
    expect(dialUrl(phone)).toBe(url);
  });
});
