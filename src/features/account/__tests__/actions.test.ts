/*
 * Dispatches the account thunks on a fresh store and checks the request sent, the user slice, the
 * record kept on the device, and the toast or warning that follows. Replies are registered on a
 * stub service by the request's `act` before the dispatch. Six calls answer with the same login
 * record, so one table runs them all through the same success, refusal and failure cases. The
 * remaining blocks cover restoring and forgetting the cached user, the followed lists, the collect
 * toggle and the SMS code. Storage is cleared and console.warn captured in `warn` before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Done } from '../../../core/serviceCall';
import type { Thunk } from '../../../core/types';
import { StorageService } from '../../../services/StorageService';
import { createTestStore, heldReply, ok, refused, setupService, type Reply } from '../../../test';
import {
  changePassword,
  exit,
  fetchProductOfCare,
  fetchStoreOfCare,
  loginByAccount,
  loginByPhone,
  modifyUser,
  register,
  sendValidcode,
  uploadAvatar,
} from '../actions';
import { toggleCollect } from '../follow';
import { getCacheUser } from '../session';
import { initialUserState } from '../userReducer';

const service = setupService();
const CACHE_KEY = 'CACHE_USER_KEY';
/**
 * Expected as the value of the `sign` pair that closes each query checked here, and searched for
 * in the log lines of failed calls.
 */
const TOKEN = 'TestToken0123456789abcde';
const PASSWORD = 'Secret-pass-42';
const CODE = '4821';

/**
 * `level` here and `token_hint` in the record below are extra fields. The equality checks on the
 * cache expect them back, so fields with unfamiliar names are kept rather than dropped.
 */
const userinfo = {
  user_id: 'u1',
  user_name: 'lm13800000000',
  portrait: 'http://service.test/media/portrait/default.svg',
  phone_mob: '13800000000',
  real_name: '张三',
  gender: 2,
  email: 'a@b.cn',
  level: 'gold',
};
const record = { logintype: 'mobile', userinfo, token_hint: 'x' };

let app: ReturnType<typeof createTestStore>;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // Clearing is awaited, so a user stored by the previous test is gone before the next one starts.
  await AsyncStorage.clear();
  app = createTestStore();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null when the key is absent, which tells a removed user from a stored one.
 */
const storedUser = async () => {
  const text = await AsyncStorage.getItem(CACHE_KEY);
  return text === null ? null : JSON.parse(text);
};
const lastToast = () => {
  const { text, timeout } = app.getState().toast;
  return { text, timeout };
};
/** The query without the endpoint's own pairs. */
const paramsOf = (query: URLSearchParams) =>
  [...query.entries()].filter(([name]) => name !== 'mod' && name !== 'act');

/**
 * One row of the shared cases. An undefined `body` means that the values travel in the query, and
 * a null `failureToast` means that a failed call only logs `warning` and leaves the toast empty.
 */
interface RecordCall {
  name: string;
  act: string;
  /**
   * A function, so that the thunk is built inside the test, after the clock has been pinned.
   */
  run: () => Thunk<Promise<Done>>;
  query: [string, string][];
  body: object | undefined;
  toast: { text: string | undefined; timeout: number | undefined };
  failureToast: string | null;
  warning: string;
}

const RECORD_CALLS: RecordCall[] = [
  {
    name: 'loginByPhone',
    act: 'mobilefastlogin',
    run: () => loginByPhone({ mobile: '13800000000', code: CODE }),
    query: [['sign', TOKEN]],
    body: { mobile_num: '13800000000', mobile_code: CODE },
    toast: { text: '登录成功', timeout: undefined },
    failureToast: null,
    warning: 'login by phone error: ',
  },
  {
    name: 'loginByAccount',
    act: 'login',
    // The one row without a body: the user name and password go into the query, ahead of `sign`.
    run: () => loginByAccount({ username: 'lm13800000000', password: PASSWORD }),
    query: [
      ['username', 'lm13800000000'],
      ['password', PASSWORD],
      ['sign', TOKEN],
    ],
    body: undefined,
    toast: { text: '登录成功', timeout: undefined },
    failureToast: null,
    warning: 'login by account error: ',
  },
  {
    name: 'register',
    act: 'mobilefastlogin',
    // Shares its `act` with loginByPhone; on the wire the two differ only by the password in the
    // body.
    run: () => register({ mobile: '13800000000', password: PASSWORD, code: CODE }),
    query: [['sign', TOKEN]],
    body: { mobile_num: '13800000000', mobile_code: CODE, password: PASSWORD },
    toast: { text: '恭喜您注册成功', timeout: 4000 },
    failureToast: null,
    warning: 'Register error: ',
  },
  {
    name: 'changePassword',
    act: 'profile',
    // This call and the two after it share the act `profile`, and `uact` in the body tells them
    // apart: changepass, portrait or info.
    run: () => changePassword({ userId: 'u1', logintype: 'mobile', password: PASSWORD }),
    query: [['sign', TOKEN]],
    body: { uact: 'changepass', user_id: 'u1', logintype: 'mobile', password: PASSWORD },
    toast: { text: '恭喜您修改密码成功', timeout: 5000 },
    failureToast: null,
    warning: 'Change password error: ',
  },
  {
    name: 'uploadAvatar',
    act: 'profile',
    // The file name is the current time in milliseconds plus the extension, so the pinned
    // 1767225600123 gives 1767225600123.png.
    run: () => uploadAvatar({ userId: 'u1', imageData: 'iVBORw0KGgo=' }),
    query: [['sign', TOKEN]],
    body: { uact: 'portrait', user_id: 'u1', filename: '1767225600123.png', data: 'iVBORw0KGgo=' },
    toast: { text: '更换头像成功', timeout: undefined },
    failureToast: '更换头像失败',
    warning: 'update avatar error ',
  },
  {
    name: 'modifyUser',
    act: 'profile',
    // Some names change on the way out: `uid` becomes `user_id`, `name` becomes `real_name` and
    // `email` becomes `mail`.
    run: () => modifyUser({ uid: 'u1', name: '李四', gender: 1, email: 'c@d.cn' }),
    query: [['sign', TOKEN]],
    body: { uact: 'info', user_id: 'u1', real_name: '李四', gender: 1, mail: 'c@d.cn' },
    toast: { text: '保存成功', timeout: undefined },
    failureToast: '保存失败',
    warning: 'update user info error ',
  },
];

describe('the calls that answer the login record', () => {
  // Without a fixed clock the expected avatar file name could not be written down. The file's
  // afterEach restores the real one.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1767225600123));

  it.each(RECORD_CALLS)('$name sends what the service reads, in order', async (call) => {
    service.answer(call.act, ok(record));
    await app.dispatch(call.run());
    const [request] = service.requestsOf(call.act);
    // If no request was made, `request` is undefined and the comparison fails instead of throwing.
    expect(request && paramsOf(request.query)).toEqual(call.query);
    // The body's fields in the order given, too.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(call.body));
  });

  it.each(RECORD_CALLS)(
    '$name on success: caches the record, signs in, toasts, and says it went through',
    async (call) => {
      // The reply's message differs from what several rows expect. Register, for example, must
      // toast 恭喜您注册成功 although the service says 登录成功, so the success text belongs to the action
      // and not to the reply.
      service.answer(call.act, ok(record, '登录成功'));
      expect(await app.dispatch(call.run())).toMatchObject({ kind: 'ok' });

      expect(app.getState().user).toMatchObject({ logined: true, logintype: 'mobile', userinfo });
      expect(await storedUser()).toEqual(record);
      // The exact list also fixes the order: the user is signed in before the toast goes out, and
      // nothing else is dispatched.
      expect(app.actions.map((action) => action.type)).toEqual(['LOGIN_SUCCESS', 'TOAST']);
      expect(lastToast()).toEqual(call.toast);
    },
  );

  it.each(RECORD_CALLS)(
    '$name on a refusal: toasts the message and changes nothing else',
    async (call) => {
      // A different record is stored first, so a refusal that removed or overwrote the cache would
      // show up.
      await AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ old: true }));
      service.answer(call.act, refused('验证码错误'));
      expect(await app.dispatch(call.run())).toMatchObject({ kind: 'refused' });

      expect(app.getState().user).toEqual(initialUserState);
      expect(await storedUser()).toEqual({ old: true });
      // The refusal toast carries the service's message without a timeout, even for register,
      // whose success toast lasts 4000.
      expect(lastToast()).toEqual({ text: '验证码错误', timeout: undefined });
    },
  );

  // Crosses the six calls with three faults, giving eighteen cases. The third fault is a
  // well-formed success whose data lacks `userinfo`; it must count as failed, not as a sign-in
  // with an empty user.
  it.each(
    RECORD_CALLS.flatMap((call) => [
      { ...call, fault: 'a dropped connection', reply: 'drop' as Reply },
      {
        ...call,
        fault: 'an HTML page',
        reply: { html: '<html><body><h1>502 Bad Gateway</h1></body></html>' } as Reply,
      },
      { ...call, fault: 'a record without its user', reply: ok({ logintype: 'mobile' }) },
    ]),
  )('$name on $fault: logs its warning and toasts only its own failure text', async (call) => {
    // console.log and console.error are captured as well, so that a secret written through either
    // of them is found too.
    const logged = [
      jest.spyOn(console, 'log').mockImplementation(() => {}),
      jest.spyOn(console, 'error').mockImplementation(() => {}),
      warn,
    ];
    service.answer(call.act, call.reply);
    expect(await app.dispatch(call.run())).toMatchObject({ kind: 'failed' });

    expect(warn).toHaveBeenCalledTimes(1);
    // Only the start of the line is fixed, since the text of the error follows it.
    expect(warn.mock.calls[0][0].startsWith(call.warning)).toBe(true);
    expect(app.getState().user).toEqual(initialUserState);
    expect(app.getState().toast.text).toBe(call.failureToast ?? null);
    // Neither the password nor the code (nor the token) reaches a log line.
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.join(' ')));
    for (const secret of [PASSWORD, CODE, TOKEN]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('removes the cached user, then writes the new one, both asked for before the sign-in', async () => {
    const remove = jest.mocked(AsyncStorage.removeItem);
    const write = jest.mocked(AsyncStorage.setItem);
    // Drops the calls made during set-up; otherwise they would be counted in the snapshot and the
    // first call order would belong to one of them.
    remove.mockClear();
    write.mockClear();
    let askedAtSignIn: string[] = [];
    // Subscribers run inside the dispatch, so this records which storage calls had already been
    // made at the moment `logined` turned true. The length check keeps the first snapshot when the
    // toast triggers the subscriber again.
    app.store.subscribe(() => {
      if (app.getState().user.logined && askedAtSignIn.length === 0) {
        askedAtSignIn = [...remove.mock.calls, ...write.mock.calls].map(([key]) => key);
      }
    });
    service.answer('mobilefastlogin', ok(record));
    await app.dispatch(loginByPhone({ mobile: '13800000000', code: CODE }));
    // One key comes from the removal and one from the write. A write begun only after the sign-in
    // would leave a single entry.
    expect(askedAtSignIn).toEqual([CACHE_KEY, CACHE_KEY]);
    // Jest numbers calls across all its mocks, so the two numbers can be compared. Writing first
    // and removing second would lose the new user.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(write.mock.invocationCallOrder[0]!);
    expect(await storedUser()).toEqual(record);
  });

  it('keeps no password or code in the slice or on the device, even one the service sends', async () => {
    // The reply repeats the password both beside and inside `userinfo`, and the code inside it, so
    // stripping one level only would not pass.
    service.answer(
      'login',
      ok({
        ...record,
        password: PASSWORD,
        userinfo: { ...userinfo, password: PASSWORD, mobile_code: CODE },
      }),
    );
    await app.dispatch(loginByAccount({ username: 'lm13800000000', password: PASSWORD }));
    // Serialising the stored record and the slice together finds a secret at any depth.
    const kept = JSON.stringify([await storedUser(), app.getState().user]);
    expect(kept).not.toContain(PASSWORD);
    expect(kept).not.toContain(CODE);
    // Equality with the full `userinfo` shows that only the password and code were taken out;
    // `level` is still there.
    expect(app.getState().user.userinfo).toEqual(userinfo);
  });

  it('reads the fields the service sends loosely: a gender as text, a numeric id', async () => {
    // The text '1' must become the number 1, the numeric id 9 stays a number, and each text field
    // that was not sent becomes an empty string.
    service.answer('login', ok({ logintype: 'account', userinfo: { user_id: 9, gender: '1' } }));
    await app.dispatch(loginByAccount({ username: 'a', password: 'b' }));
    expect(app.getState().user.userinfo).toEqual({
      user_id: 9,
      user_name: '',
      portrait: '',
      phone_mob: '',
      real_name: '',
      gender: 1,
      email: '',
    });
  });
});

describe('the cached user', () => {
  it('signs the stored user in at start, without asking the service', async () => {
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify(record));
    await app.dispatch(getCacheUser());
    expect(app.getState().user).toMatchObject({ logined: true, logintype: 'mobile', userinfo });
    // Restoring relies on the device alone; a request here would make starting depend on the
    // network.
    expect(service.requests).toEqual([]);
  });

  it.each([
    ['nothing stored', null],
    ['a record without a user', JSON.stringify({ logintype: 'mobile' })],
    ['a text that is no JSON', '{oops'],
  ])('stays signed out on %s', async (_name, stored) => {
    // Null means that nothing is written, so the read finds no key at all.
    if (stored !== null) await AsyncStorage.setItem(CACHE_KEY, stored);
    await app.dispatch(getCacheUser());
    // Even though the store is signed out already, LOGIN_OUT is dispatched once, so the end of an
    // unsuccessful restore can be seen in the actions.
    expect(app.actions.map((action) => action.type)).toEqual(['LOGIN_OUT']);
    expect(app.getState().user).toEqual(initialUserState);
  });

  // Both outcomes of a late read could do harm: nothing stored would sign the new user out, and an
  // older record would put u0 in place of u1.
  it.each([
    ['nothing', null],
    [
      'an older user',
      { logintype: 'account', userinfo: { ...userinfo, user_id: 'u0', phone_mob: '13900000000' } },
    ],
  ])(
    'does not sign out a user who signed in while the device was read (%s stored)',
    async (_name, stored) => {
      // A placeholder until getItem is called; the promise's executor then swaps in the real
      // resolve function.
      let read: (value: unknown) => void = () => {};
      jest
        .spyOn(StorageService, 'getItem')
        .mockImplementationOnce(() => new Promise((resolve) => (read = resolve)));
      service.answer('mobilefastlogin', ok(record));
      // Deliberately not awaited: the restore has to stay pending while the sign-in below runs to
      // its end.
      const restoring = app.dispatch(getCacheUser());
      await app.dispatch(loginByPhone({ mobile: '13800000000', code: CODE }));
      expect(app.getState().user.logined).toBe(true);

      // The storage answer arrives only now, after the sign-in. The restore must notice that,
      // resolve to 'superseded' and dispatch nothing.
      read(stored);
      expect(await restoring).toBe('superseded');
      expect(app.getState().user).toMatchObject({ logined: true, logintype: 'mobile', userinfo });
      expect(app.actions.map((action) => action.type)).toEqual(['LOGIN_SUCCESS', 'TOAST']);
    },
  );

  it('on logout forgets the stored user first, signs out only once it is gone, then says so', async () => {
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify(record));
    await app.dispatch(getCacheUser());
    // Remembers how many actions the restore dispatched, so the slices below hold only those of
    // the logout.
    const signedIn = app.actions.length;
    const removeNow = AsyncStorage.removeItem;
    let removed = () => {};
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    remove.mockClear();
    remove.mockImplementationOnce(
      (key) =>
        new Promise<void>((resolve) => {
          removed = () => void removeNow(key).then(resolve);
        }),
    );
    const signingOut = app.dispatch(exit());
    // Lets the pending promise callbacks run, so exit gets as far as it can. Without this the
    // empty action list below would prove nothing.
    await new Promise(setImmediate);
    expect(remove.mock.calls).toEqual([[CACHE_KEY]]);
    // The removal is under way but unfinished, so the user must still be signed in.
    expect(app.actions.slice(signedIn)).toEqual([]);

    removed();
    await signingOut;
    expect(app.actions.slice(signedIn).map((action) => action.type)).toEqual([
      'LOGIN_OUT',
      'TOAST',
    ]);
    expect(app.getState().user).toEqual(initialUserState);
    expect(lastToast()).toEqual({ text: '退出登录', timeout: undefined });
    expect(await storedUser()).toBeNull();
  });

  it('signs out all the same when the stored user cannot be removed, saying why in the log', async () => {
    await AsyncStorage.setItem(CACHE_KEY, JSON.stringify(record));
    await app.dispatch(getCacheUser());
    // A storage failure must not trap the user in the session: the error is logged and the
    // sign-out and toast go ahead as usual.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await app.dispatch(exit());
    expect(app.getState().user).toEqual(initialUserState);
    expect(lastToast().text).toBe('退出登录');
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'Remove cached user has an error: Error: disk full',
    ]);
  });
});

describe('the followed lists', () => {
  // The row is rebuilt from named fields: `add_time` is missing from the slice below, and
  // `store_name`, which was not sent, appears there as an empty string.
  const goodsRow = {
    type_id: '12',
    img_url: 'g.svg',
    goods_name: '沙发',
    price: '199.00',
    add_time: 1,
  };

  // Both lists use the same endpoint and differ in the `type` sent, 1 for goods and 7 for stores,
  // and in the slice key they fill.
  it.each([
    ['goods', fetchProductOfCare, '1', 'careProduct'],
    ['stores', fetchStoreOfCare, '7', 'careStore'],
  ] as const)(
    'asks for the %s of the user, page 1 unless given',
    async (_name, fetch, type, slice) => {
      service.answer('operate_list', ok({ page: 1, list: [goodsRow] }));
      await app.dispatch(fetch({ userId: 'u1' }));
      await app.dispatch(fetch({ userId: 'u1', page: 3 }));
      expect(service.requestsOf('operate_list').map((r) => paramsOf(r.query))).toEqual(
        [1, 3].map((page) => [
          ['operate_type', '1'],
          ['type', type],
          ['user_id', 'u1'],
          ['page', String(page)],
          ['sign', TOKEN],
        ]),
      );
      // The page kept is the requested 3, not the 1 in the reply. After two fetches there is a
      // single row, so a new page replaces the list instead of adding to it.
      expect(app.getState().user[slice]).toEqual({
        isLoading: false,
        page: 3,
        data: [
          { type_id: '12', img_url: 'g.svg', goods_name: '沙发', price: '199.00', store_name: '' },
        ],
      });
    },
  );

  // An `error` of text '0' counts as success just as the number 0 does, and a missing list or
  // missing data becomes an empty array. A refusal leaves `isLoading` true.
  it.each<[string, Reply, object]>([
    [
      'an error of "0" with no list',
      { error: '0', data: { page: 1 } },
      { isLoading: false, data: [] },
    ],
    ['a reply with no data', { error: 0 }, { isLoading: false, data: [] }],
    ['a refusal', refused('请先登录'), { isLoading: true, data: [] }],
  ])('on %s', async (_name, reply, expected) => {
    service.answer('operate_list', reply);
    await app.dispatch(fetchProductOfCare({ userId: 'u1' }));
    expect(app.getState().user.careProduct).toMatchObject(expected);
  });

  it.each([
    [fetchProductOfCare, '获取用户关注的商品失败 '],
    [fetchStoreOfCare, '获取用户关注的店铺失败 '],
  ])('logs a transport failure and keeps the list', async (fetch, warning) => {
    service.answer('operate_list', 'drop');
    expect(await app.dispatch(fetch({ userId: 'u1' }))).toMatchObject({ kind: 'failed' });
    // Comparing with a one-element array checks two things: exactly one warning was logged, and it
    // starts with the right text.
    expect(warn.mock.calls.map(([line]) => String(line).startsWith(warning))).toEqual([true]);
    expect(app.getState().user.careProduct.isLoading).toBe(true);
    expect(app.getState().toast.text).toBeNull();
  });
});

describe('toggleCollect', () => {
  it('flips a goods item by default, a store with kind 7, and toasts the message', async () => {
    // One registered answer serves both requests below.
    service.answer('operate_like', ok({ is_follow: 0 }, '已取消收藏'));
    // No `kind` is given, so `type` goes out as 1, and the numeric id 12 is sent as text.
    await app.dispatch(toggleCollect({ userId: 'u1', itemId: 12 }));
    await app.dispatch(toggleCollect({ userId: 'u1', itemId: '30', kind: 7 }));
    expect(service.requestsOf('operate_like').map((r) => paramsOf(r.query))).toEqual([
      [
        ['operate_type', '1'],
        ['type', '1'],
        ['user_id', 'u1'],
        ['type_id', '12'],
        ['sign', TOKEN],
      ],
      [
        ['operate_type', '1'],
        ['type', '7'],
        ['user_id', 'u1'],
        ['type_id', '30'],
        ['sign', TOKEN],
      ],
    ]);
    expect(lastToast()).toEqual({ text: '已取消收藏', timeout: undefined });
    // Toggling leaves the followed lists alone; a page that shows them has to fetch again.
    expect(app.getState().user).toEqual(initialUserState);
  });

  it('settles only when the reply has come, so a list can be fetched after it', async () => {
    const held = heldReply();
    service.answer('operate_like', held.reply);
    let settled = false;
    const toggling = app
      .dispatch(toggleCollect({ userId: 'u1', itemId: 12 }))
      .then(() => (settled = true));
    // One turn of the event loop gives a thunk that did not wait for the reply the chance to
    // settle too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    held.release(ok({}, '收藏成功'));
    await toggling;
    expect(lastToast().text).toBe('收藏成功');
  });

  // An empty message leaves the toast at null rather than showing a blank one. sendValidcode
  // behaves differently and toasts the empty text.
  it.each<[string, Reply, string | null]>([
    ['a refusal with a message', refused('用户不存在，请重新登录'), '用户不存在，请重新登录'],
    ['a refusal without one', refused(''), null],
  ])('on %s toasts only a message there is', async (_name, reply, text) => {
    service.answer('operate_like', reply);
    await app.dispatch(toggleCollect({ userId: 'u1', itemId: 12 }));
    expect(app.getState().toast.text).toBe(text);
  });

  it('logs a transport failure', async () => {
    service.answer('operate_like', 'drop');
    await app.dispatch(toggleCollect({ userId: 'u1', itemId: 12 }));
    // The final `\S` requires some reason after the prefix.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^Toggle collect product has an error: \S/);
  });
});

describe('sendValidcode', () => {
  // Leaving out `type` sends the word 'default'; a given type is sent unchanged.
  it.each<[string, string | undefined, string]>([
    ['the registration screen', undefined, 'default'],
    ['the sign-in screens', 'sms_login', 'sms_login'],
  ])('sends the type of %s, the number and sign', async (_name, type, expected) => {
    service.answer('send_code', ok({}));
    await app.dispatch(sendValidcode({ mobile: '13800000000', type }));
    expect(service.requestsOf('send_code').map((r) => paramsOf(r.query))).toEqual([
      [
        ['type', expected],
        ['mobile_num', '13800000000'],
        ['sign', TOKEN],
      ],
    ]);
    // `paramsOf` strips `mod`, so the module is checked separately here.
    expect(service.requestsOf('send_code')[0]?.query.get('mod')).toBe('utilapi');
  });

  it("disables the account screens' code button once the code is sent, and shows the message", async () => {
    service.answer('send_code', ok({ mobile: '138****0000', expire: 300 }, '验证码已发送'));
    await app.dispatch(sendValidcode({ mobile: '13800000000' }));
    // The button is disabled before the message is shown, and only on success; the refusal and
    // failure cases below dispatch TOAST alone.
    expect(app.actions.map((action) => action.type)).toEqual([
      'DISABLE_VALID_BUTTON_USER',
      'TOAST',
    ]);
    expect(app.getState().toast.text).toBe('验证码已发送');
  });

  it.each([
    ['a message', '发送过于频繁', '发送过于频繁'],
    ['none', undefined, ''],
  ])(
    'toasts a refusal with %s whatever it says, the button left alone',
    async (_n, message, shown) => {
      // With no message the toast is still dispatched, with an empty string as its text.
      service.answer('send_code', { error: 1006, message });
      await app.dispatch(sendValidcode({ mobile: '13800000000' }));
      expect(app.actions.map((action) => action.type)).toEqual(['TOAST']);
      expect(app.getState().toast.text).toBe(shown);
    },
  );

  it.each<[string, Reply]>([
    ['a dropped connection', 'drop'],
    ['an HTML error page', { html: '<h1>502</h1>' }],
  ])('on %s logs why and toasts "发送短信验证码失败!"', async (_name, reply) => {
    service.answer('send_code', reply);
    await app.dispatch(sendValidcode({ mobile: '13800000000' }));
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^发送短信验证出错: \S/),
    ]);
    // No disabling action is dispatched, so the user can ask for another code at once.
    expect(app.actions.map((action) => action.type)).toEqual(['TOAST']);
    expect(app.getState().toast.text).toBe('发送短信验证码失败!');
  });
});
