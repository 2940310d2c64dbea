/*
 * Feeds unreadable or incomplete cached users to the start's restore and checks that each leaves
 * the store signed out. A phone sign-in then has to replace the bad value. A second, new store
 * restores from the device, so its user comes from what that sign-in wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../../constants/AppConfig';
import { createTestStore, ok, setupService } from '../../../test';
import { loginByPhone } from '../actions';
import { getCacheUser } from '../session';

const service = setupService();
const KEY = AppConfig.config.CACHE_USER_KEY;

beforeEach(() => AsyncStorage.clear());

const goodRecord = { logintype: 1, userinfo: { user_id: 7, user_name: '小林' } };

// What an interrupted write, an older build or another app may have left under the key.
const BAD_VALUES: [string, string][] = [
  ['text that is no JSON', '{"logintype":1,"userinfo":{"user_id":7'],
  ['an empty text', ''],
  ['JSON null', 'null'],
  ['a JSON text', '"小林"'],
  ['a number', '42'],
  ['a list', '[{"user_id":7}]'],
  ['a record without its user', '{"logintype":1}'],
  ['a user that is no record', '{"logintype":1,"userinfo":"7"}'],
  ['a user without an id', '{"logintype":1,"userinfo":{"user_name":"小林"}}'],
  ['a user with an empty id', '{"logintype":1,"userinfo":{"user_id":""}}'],
];

describe.each(BAD_VALUES)('a cached user that is %s', (_name, raw) => {
  it('counts as nobody signed in, and the next sign-in writes a good record over it', async () => {
    // Written straight to AsyncStorage, so the raw text is kept as it stands, with no JSON
    // encoding added.
    await AsyncStorage.setItem(KEY, raw);
    const first = createTestStore();
    await first.dispatch(getCacheUser());
    expect(first.getState().user.logined).toBe(false);

    service.answer('mobilefastlogin', ok(goodRecord, '登录成功'));
    await first.dispatch(loginByPhone({ mobile: '13800000000', code: '1234' }));
    expect(first.getState().user.logined).toBe(true);

    // The next start reads the repaired record.
    const next = createTestStore();
    // The sign-in does not await its cache write; this read is asked for later, so it should find
    // the new record.
    await next.dispatch(getCacheUser());
    expect(next.getState().user).toMatchObject({ logined: true, userinfo: goodRecord.userinfo });
  });
});
