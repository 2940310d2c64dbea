/*
 * Checks following goods and stores, booking with a code sent by SMS, and whether both survive a
 * restart on the same data folder. Codes are read from the server's captured log, so each server
 * that sends them is started with the stream of `logCapture`. A code must be requested before it
 * is read, and reading returns the newest for that number. Several tests also open the database
 * directly to compare stored rows with the replies. Follow tests share one user, so what one
 * leaves followed is still there for the next.
 */
import { Writable } from 'node:stream';

import { openDatabase } from '../db/database';

import { call, data, makeServer, type TestServer } from './helpers';

/**
 * Collects log output in memory and finds codes in it. The server must log at `info`, as the
 * callers set, for the SMS lines to arrive.
 */
function logCapture() {
  const lines: string[] = [];
  const stream = new Writable({
    // Each chunk is kept as one entry, and `code` later parses an entry as a single JSON object.
    // `done` has to be called, or the stream would stop taking further lines.
    write(chunk, _enc, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const code = (mobile: string) => {
    // Searches from the end so that the newest code for the number wins. The array is copied first
    // because `reverse` changes it in place and would mix up later lines.
    const line = [...lines]
      .reverse()
      .find((l) => l.includes(`"mobile":"${mobile}"`) && l.includes('"sms"'));
    if (!line) throw new Error(`no code for ${mobile}`);
    return JSON.parse(line).sms.code as string;
  };
  return { stream, code };
}

/**
 * Requests a login code, reads it from the log and signs in with it. The send is awaited first
 * because `code` throws when no line for the number has been logged. The returned id is what the
 * follow requests carry as `user_id`.
 */
async function signIn(s: TestServer, code: (m: string) => string, mobile: string) {
  await call(s, { mod: 'utilapi', act: 'send_code', type: 'sms_login', mobile_num: mobile });
  const res = await call(
    s,
    { mod: 'memberapi', act: 'mobilefastlogin' },
    { body: { mobile_num: mobile, mobile_code: code(mobile) } },
  );
  return res.body.data.userinfo.user_id as string;
}

/**
 * Type 1 follows goods and type 7 stores. The same request both follows and unfollows, so a test
 * has to know the state it starts from.
 */
const toggle = (s: TestServer, user_id: string, type: number, type_id: number | string) =>
  call(s, { mod: 'memberapi', act: 'operate_like', operate_type: 1, type, user_id, type_id });
const careList = (s: TestServer, user_id: string, type: number) =>
  data(s, { mod: 'memberapi', act: 'operate_list', operate_type: 1, type, user_id, page: 1 });

describe('follows', () => {
  let s: TestServer;
  let userId: string;
  beforeAll(async () => {
    const log = logCapture();
    s = await makeServer({ logger: { level: 'info', stream: log.stream } });
    userId = await signIn(s, log.code, '13700000001');
  });
  afterAll(() => s.app.close());

  // Each item is toggled twice and so ends up unfollowed. The list test after this relies on it,
  // because it expects exact lists without 1001 or store 3.
  test.each([
    [1, 1001, '收藏成功', '已取消收藏'],
    [7, 3, '关注成功', '已取消关注'],
  ])(
    'type %i: a toggle follows, the next unfollows, and the message says which',
    async (type, id, on, off) => {
      const first = await toggle(s, userId, type, id);
      expect(first.body).toMatchObject({ error: 0, message: on, data: { is_follow: 1 } });
      const second = await toggle(s, userId, type, id);
      expect(second.body).toMatchObject({ error: 0, message: off, data: { is_follow: 0 } });
    },
  );

  test('the followed goods and stores come as CareItem rows, newest first', async () => {
    await toggle(s, userId, 1, 1002);
    // Moves the server's clock on by a second so that the two follows have different times and
    // newest first has one answer.
    s.clock.advance(1000);
    await toggle(s, userId, 1, 1003);
    await toggle(s, userId, 7, 5);
    const goods = await careList(s, userId, 1);
    expect(goods.page).toBe(1);
    expect(goods.list.map((r: any) => r.type_id)).toEqual(['1003', '1002']);
    expect(goods.list[0]).toMatchObject({
      img_url: expect.stringContaining('/media/goods/1003/'),
      goods_name: expect.any(String),
      price: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    const stores = await careList(s, userId, 7);
    // The whole list is compared, so store 5 must be the only store this user follows at this
    // point.
    expect(stores.list).toEqual([
      expect.objectContaining({
        type_id: '5',
        store_name: expect.any(String),
        img_url: expect.stringContaining('/media/store/5/logo.svg'),
      }),
    ]);
  });

  test("a store's follower_count counts its followers", async () => {
    // The count is compared with its own starting value, because seeded stores already have
    // followers.
    const before = (await data(s, { mod: 'storeapi', act: 'index', id: 9, debug: 1 }))
      .follower_count;
    await toggle(s, userId, 7, 9);
    expect((await data(s, { mod: 'storeapi', act: 'index', id: 9, debug: 1 })).follower_count).toBe(
      before + 1,
    );
    // The second toggle removes the follow again, which puts the count back and leaves the store
    // as it was.
    await toggle(s, userId, 7, 9);
    expect((await data(s, { mod: 'storeapi', act: 'index', id: 9, debug: 1 })).follower_count).toBe(
      before,
    );
  });

  test.each([
    [1, 1004],
    [7, 12],
  ])(
    'type %i: 200 toggles at once leave the flag, the rows and the list agreeing',
    async (type, id) => {
      // Called only for type 7: with type 1 the id belongs to goods, not to a store.
      const store = () => data(s, { mod: 'storeapi', act: 'index', id, debug: 1 });
      const followersBefore = type === 7 ? (await store()).follower_count : 0;
      // All 200 requests are started before the first reply is awaited, so they overlap on the
      // server.
      const replies = await Promise.all(
        Array.from({ length: 200 }, () => toggle(s, userId, type, id)),
      );
      // Refused requests change nothing and are left out, so the end state follows from the
      // successful ones alone. Starting unfollowed, an odd number of toggles ends followed: 151
      // successes are 76 follows and 75 unfollows, a difference of 1, while 150 split evenly.
      const done = replies.filter((r) => r.body.error === 0);
      const followed = done.length % 2 === 1;
      // Each follow is undone by the next toggle: the replies alternate.
      const follows = done.filter((r) => r.body.data.is_follow === 1).length;
      expect(follows - (done.length - follows)).toBe(followed ? 1 : 0);

      // A second connection to the running server's data shows what was really stored, apart from
      // what the replies claim. It is closed in `finally` so that a failed check does not leave it
      // open.
      const db = openDatabase(s.dataDir);
      try {
        // Counting rows also catches duplicates: two rows for one follow would give 2 where 1 is
        // expected.
        expect(
          db
            .prepare(
              'SELECT COUNT(*) AS n FROM follows WHERE user_id = ? AND type = ? AND type_id = ?',
            )
            .get(userId, type, String(id)),
        ).toEqual({ n: followed ? 1 : 0 });
      } finally {
        db.close();
      }
      // Narrowed to this item, since the user still follows goods and a store from earlier tests.
      const listed = (await careList(s, userId, type)).list.filter(
        (r: any) => r.type_id === String(id),
      );
      expect(listed).toHaveLength(followed ? 1 : 0);
      if (type === 7)
        expect((await store()).follower_count).toBe(followersBefore + Number(followed));
      // And the next toggle turns the flag over from there.
      expect((await toggle(s, userId, type, id)).body.data.is_follow).toBe(followed ? 0 : 1);
      // Undoes the toggle just made, so the item returns to the state the 200 requests left.
      await toggle(s, userId, type, id);
    },
  );

  test('an id written with leading zeros names the same item', async () => {
    expect((await toggle(s, userId, 7, '0011')).body.data).toMatchObject({
      type_id: '11',
      is_follow: 1,
    });
    // Written as the number 11, the id reaches the same follow and removes it; with separate
    // entries this would have been a new follow.
    expect((await toggle(s, userId, 7, 11)).body.data.is_follow).toBe(0);
  });

  // Each row is spread over a valid request, so one field is at fault at a time. The last row also
  // replaces the default `operate_type`.
  test.each([
    [{ type: 1, type_id: 999999 }, '商品不存在或已下架'],
    [{ type: 7, type_id: 999 }, '店铺不存在'],
    [{ type: 2, type_id: 1001 }, '参数格式错误：type'],
    [{ type: 1, type_id: 1001, operate_type: 2 }, '参数格式错误：operate_type'],
  ])('%j is refused', async (q, message) => {
    const res = await call(s, {
      mod: 'memberapi',
      act: 'operate_like',
      operate_type: 1,
      user_id: userId,
      ...q,
    });
    expect(res.body.message).toBe(message);
  });

  test('a user id that does not exist follows nothing', async () => {
    // The goods id is a valid one, so only the user can be the reason for the refusal.
    const res = await toggle(s, 'seed0001', 1, 1001);
    expect(res.body.message).toBe('用户不存在，请重新登录');
  });
});

describe('booking', () => {
  let s: TestServer;
  let code: (m: string) => string;
  beforeAll(async () => {
    const log = logCapture();
    code = log.code;
    s = await makeServer({ logger: { level: 'info', stream: log.stream } });
  });
  afterAll(() => s.app.close());

  // Asks for the form settings of one channel, unsigned like the other booking requests. It
  // returns the whole reply, so the refusal test can see the error, the message and the empty
  // data.
  const config = (book_type: string) =>
    call(
      s,
      {
        mod: 'designer',
        act: 'reserve_config',
        book_type,
        fromwhere: 'app',
        types: 6,
        types_id: '12',
      },
      { sign: false },
    );

  test.each(['shejishi', 'appkangyan'])('the %s channel has its form texts', async (bookType) => {
    const { body } = await config(bookType);
    expect(body.error).toBe(0);
    expect(body.data).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      book_type: bookType,
      login_text_name: expect.any(String),
      login_text_subtitle: expect.any(String),
      login_button_name: expect.any(String),
    });
  });

  test('an unknown channel is refused with data, so the form shows the message', async () => {
    expect((await config('other')).body).toEqual({
      error: 1,
      message: '该预约服务暂未开放',
      data: {},
    });
  });

  test('code and submission book, store the booking and answer the success texts', async () => {
    // The id and channel come from the settings and go back together in both later requests,
    // because a pair that does not match is refused.
    const cfg = (await config('appkangyan')).body.data;
    const mobile = '13600000002';
    const sent = await call(
      s,
      {
        mod: 'designer',
        act: 'send_code',
        mobile_num: mobile,
        type: 'sms_rserve',
        book_id: cfg.id,
        book_type: cfg.book_type,
      },
      { sign: false },
    );
    // The message keeps the first three and last four digits of the number: 13600000002 is shown
    // as 136****0002.
    expect(sent.body).toMatchObject({ error: 0, message: '验证码已发送至136****0002，请注意查收' });
    const submit = (sms_code: string) =>
      call(
        s,
        {
          mod: 'designer',
          act: 'reserve',
          mobile_num: mobile,
          sms_code,
          book_id: cfg.id,
          book_type: cfg.book_type,
          from: 'app',
          weizhi: 'app',
          types_id: '1001',
        },
        { sign: false },
      );
    // Chooses a code sure to differ from the real one: `0000`, or `1111` if the real code happens
    // to be `0000`.
    const wrong = code(mobile) === '0000' ? '1111' : '0000';
    expect((await submit(wrong)).body).toEqual({ error: 1, message: '验证码错误' });
    // The right code must still work after one wrong try, so a failed submission does not use it
    // up.
    const ok = await submit(code(mobile));
    expect(ok.body).toEqual({
      error: 0,
      message: '预约成功',
      data: {
        booking_id: expect.any(String),
        booking_success_title: '预约成功',
        booking_success_subtitle: expect.any(String),
      },
    });
    const stored = openDatabase(s.dataDir);
    // The exact list shows that the wrong try stored nothing, and that the request's `from` is
    // kept as `from_where`. It also requires that no earlier test on this server makes a booking.
    expect(
      stored.prepare('SELECT mobile, book_type, from_where, weizhi, types_id FROM bookings').all(),
    ).toEqual([
      { mobile, book_type: 'appkangyan', from_where: 'app', weizhi: 'app', types_id: '1001' },
    ]);
    stored.close();
  });

  test('booking and account codes are separate', async () => {
    const mobile = '13600000003';
    await call(s, { mod: 'utilapi', act: 'send_code', type: 'sms_login', mobile_num: mobile });
    // The code itself is real, but it was sent for signing in. The reply asks for a code to be
    // requested first instead of calling this one wrong, so booking does not see it at all.
    const res = await call(
      s,
      {
        mod: 'designer',
        act: 'reserve',
        mobile_num: mobile,
        sms_code: code(mobile),
        book_id: 1,
        book_type: 'shejishi',
      },
      { sign: false },
    );
    expect(res.body.message).toBe('请先获取验证码');
  });

  // Elsewhere in these tests `shejishi` goes with id 1, so id 2 makes a mismatched pair. The
  // refusal comes when the code is requested, before a booking is submitted.
  test('a booking id that does not match its channel is refused', async () => {
    const res = await call(
      s,
      {
        mod: 'designer',
        act: 'send_code',
        mobile_num: '13600000004',
        book_id: 2,
        book_type: 'shejishi',
      },
      { sign: false },
    );
    expect(res.body.message).toBe('预约信息有误，请刷新后重试');
  });
});

describe('a restart on the same data folder', () => {
  test('keeps accounts, follows and bookings, and the seeded data', async () => {
    const log = logCapture();
    const first = await makeServer({ logger: { level: 'info', stream: log.stream } });
    const mobile = '13500000005';
    await call(first, { mod: 'utilapi', act: 'send_code', type: 'default', mobile_num: mobile });
    // A password is set along with the code, so that the second server can be signed in to without
    // reading a code from its log.
    const reg = await call(
      first,
      { mod: 'memberapi', act: 'mobilefastlogin' },
      { body: { mobile_num: mobile, mobile_code: log.code(mobile), password: 'keepme123' } },
    );
    const userId = reg.body.data.userinfo.user_id;
    await toggle(first, userId, 1, 1010);
    await toggle(first, userId, 7, 2);
    await call(
      first,
      { mod: 'designer', act: 'send_code', mobile_num: mobile, book_id: 1, book_type: 'shejishi' },
      { sign: false },
    );
    // Two codes have gone to this number by now. `log.code` returns the later one, the booking
    // code, which is why the sign-up had to be finished first.
    await call(
      first,
      {
        mod: 'designer',
        act: 'reserve',
        mobile_num: mobile,
        sms_code: log.code(mobile),
        book_id: 1,
        book_type: 'shejishi',
        from: 'APP',
        weizhi: 'ad1',
      },
      { sign: false },
    );
    // Taken before the first server closes, as the reference for the feed after the restart.
    const home = await data(
      first,
      { mod: 'recommend', act: 'get_recommend_list', conditions: 'appindex_banner' },
      { sign: false },
    );
    // The first server must be closed before the second one opens the same folder.
    await first.app.close();

    const second = await makeServer({ dataDir: first.dataDir });
    try {
      const login = await call(second, {
        mod: 'memberapi',
        act: 'login',
        username: mobile,
        password: 'keepme123',
      });
      // The same user id shows that the account was kept, not created anew, and the follow lists
      // below are looked up with it.
      expect(login.body.data.userinfo.user_id).toBe(userId);
      expect((await careList(second, userId, 1)).list.map((r: any) => r.type_id)).toEqual(['1010']);
      expect((await careList(second, userId, 7)).list.map((r: any) => r.type_id)).toEqual(['2']);
      const again = await data(
        second,
        { mod: 'recommend', act: 'get_recommend_list', conditions: 'appindex_banner' },
        { sign: false },
      );
      // Absolute addresses follow the port, so compare without the origin.
      const strip = (v: unknown) => JSON.stringify(v).replace(/http:\/\/127\.0\.0\.1:\d+/g, '');
      // Equal feeds show that the second start left the seeded banners as they were.
      expect(strip(again)).toBe(strip(home));
    } finally {
      await second.app.close();
    }
    // Opened once both servers are closed. A count of 1 means the restart neither lost the booking
    // nor added another.
    const db = openDatabase(first.dataDir);
    expect(db.prepare('SELECT COUNT(*) AS n FROM bookings').get()).toEqual({ n: 1 });
    db.close();
  });
});
