/*
 * Runs the account calls (SMS codes, sign-in, registration, passwords, profiles and avatars)
 * against one test service and checks the answers, the stored pictures and the log. Codes travel
 * through the log: the service writes its log to an in-memory stream, and the helpers read a
 * number's code back from there to finish a sign-in. All tests share that service, its clock and
 * the collected log, so counters and locks outlive a test. Tests keep apart by taking new phone
 * numbers and, where a limit belongs to the caller, another caller address. The clock moves only
 * when a test advances it, which is how waits and expiries are crossed.
 */
import crypto from 'node:crypto';
import { Writable } from 'node:stream';

import sharp from 'sharp';

import { CODE_TTL_MS, RESEND_INTERVAL_MS } from '../services/codes';

import { call, makeServer, TOKEN, type TestServer } from './helpers';
import { gif, ihdrData, png, pngChunk } from './pictures';

/**
 * Never emptied, so the last test can search what every earlier test caused to be logged.
 */
const logLines: string[] = [];
const logStream = new Writable({
  // Each chunk is kept as one entry, and codeFromLog parses an entry as a whole JSON record.
  // Without the done() call the stream would hold back all later writes and no further code could
  // be found.
  write(chunk, _enc, done) {
    logLines.push(String(chunk));
    done();
  },
});

let s: TestServer;
beforeAll(async () => {
  // At debug, so that the request lines are there to be checked for secrets.
  s = await makeServer({ logger: { level: 'debug', stream: logStream } });
});
afterAll(() => s.app.close());

let phoneSeq = 0;
/**
 * The first call gives 10000000 + 7919 = 10007919, hence 13910007919: always 11 digits, and a
 * different number on each call in a run of this size.
 */
const newPhone = () => `139${String(10000000 + ++phoneSeq * 7919).slice(-8)}`;

/** The code the service "texted", read back from its log. */
function codeFromLog(mobile: string): string {
  // Searches the newest entry first, so after a second send the later code is found. The copy
  // matters because reverse() works in place and would scramble the shared log.
  const line = [...logLines]
    .reverse()
    .find((l) => l.includes(`"mobile":"${mobile}"`) && l.includes('"sms"'));
  // This catches only a number that never had a code. After a refused second send the earlier,
  // perhaps used, code is returned without complaint.
  if (!line) throw new Error(`no code logged for ${mobile}`);
  return JSON.parse(line).sms.code;
}

/**
 * The tests pass "default" to ask for a registration code; the default type is for signing in. The
 * answer is not checked here, so a refused send shows up only where a caller looks at it or at the
 * code.
 */
const sendCode = (mobile_num: string, type = 'sms_login', from?: string) =>
  call(s, { mod: 'utilapi', act: 'send_code', type, mobile_num }, { from });
/**
 * A password turns the sign-in into a registration. An empty one is left out of the body, so it
 * acts as a plain code sign-in and cannot be used to test an empty password.
 */
const loginByPhone = (mobile_num: string, mobile_code: string, password?: string) =>
  call(
    s,
    { mod: 'memberapi', act: 'mobilefastlogin' },
    { body: { mobile_num, mobile_code, ...(password ? { password } : {}) } },
  );
const loginByAccount = (username: string, password: string, from?: string) =>
  call(s, { mod: 'memberapi', act: 'login', username, password }, { from });
const profile = (body: object, from?: string) =>
  call(s, { mod: 'memberapi', act: 'profile' }, { body, from });

/**
 * The default number is drawn anew on each call, so signIn() always makes a new account. Passing a
 * number that already got a code needs the clock moved past the resend interval first. The result
 * holds `logintype` and `userinfo`.
 */
async function signIn(mobile = newPhone()) {
  await sendCode(mobile);
  const res = await loginByPhone(mobile, codeFromLog(mobile));
  expect(res.body.error).toBe(0);
  return res.body.data;
}

describe('SMS codes', () => {
  // For 13910007919 the message shows 139****7919.
  test('a code is 4 digits, logged for this number, and its message names the masked number', async () => {
    const mobile = newPhone();
    const { body } = await sendCode(mobile);
    expect(body.error).toBe(0);
    expect(body.message).toBe(
      `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(-4)}，5分钟内有效`,
    );
    expect(codeFromLog(mobile)).toMatch(/^\d{4}$/);
  });

  // After 20 of the 60 seconds the message names the 40 left. Advancing by the remainder lands
  // exactly on the interval, so the wait is over at that instant, and the refused request in
  // between must not have restarted it.
  test('a number gets at most one code a minute', async () => {
    const mobile = newPhone();
    expect((await sendCode(mobile)).body.error).toBe(0);
    s.clock.advance(20_000);
    const again = await sendCode(mobile);
    expect(again.body.error).not.toBe(0);
    expect(again.body.message).toBe('验证码发送过于频繁，请40秒后再试');
    s.clock.advance(RESEND_INTERVAL_MS - 20_000);
    expect((await sendCode(mobile)).body.error).toBe(0);
  });

  // The rows are an empty number, one of ten digits, one of eleven that starts with 2, and one
  // with a letter at the end.
  test.each(['', '1380000000', '23800000000', '1380000000a'])(
    'a malformed number %p is refused',
    async (mobile) => {
      const { body } = await sendCode(mobile);
      expect(body.error).not.toBe(0);
    },
  );

  test('a code expires after five minutes', async () => {
    const mobile = newPhone();
    await sendCode(mobile);
    const code = codeFromLog(mobile);
    s.clock.advance(CODE_TTL_MS + 1);
    expect((await loginByPhone(mobile, code)).body).toEqual({
      error: 1,
      message: '验证码已过期，请重新获取',
    });
  });

  // One wrong guess leaves the code usable, while a success consumes it: repeating the same code
  // is answered as if none had been requested.
  test('a code works once, and five wrong guesses use it up', async () => {
    const mobile = newPhone();
    await sendCode(mobile);
    const code = codeFromLog(mobile);
    // The issued code may itself be 0000, so the wrong guess is chosen to differ from it.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await loginByPhone(mobile, wrong)).body.message).toBe('验证码错误');
    expect((await loginByPhone(mobile, code)).body.error).toBe(0);
    expect((await loginByPhone(mobile, code)).body.message).toBe('请先获取验证码');

    const other = newPhone();
    await sendCode(other);
    const right = codeFromLog(other);
    const bad = right === '0000' ? '1111' : '0000';
    // These use up the five tries, so the correct code that follows comes sixth and is refused.
    for (let i = 0; i < 5; i++) await loginByPhone(other, bad);
    expect((await loginByPhone(other, right)).body.message).toBe('验证码错误次数过多，请重新获取');
  });
});

describe('signing in and registering', () => {
  test('an unknown number gets an account on its first sign-in; the second finds the same account', async () => {
    const mobile = newPhone();
    const first = await signIn(mobile);
    expect(first).toEqual({
      logintype: 'mobile',
      userinfo: {
        user_id: expect.stringMatching(/^u[a-z0-9]{23}$/),
        user_name: `lm${mobile}`,
        portrait: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/media\/portrait\/default\.svg$/,
        ),
        phone_mob: mobile,
        real_name: '',
        gender: 0,
        email: '',
      },
    });
    // signIn requests a new code for the same number, which the one-minute limit would refuse
    // without this step; the used code would then be read from the log and fail.
    s.clock.advance(RESEND_INTERVAL_MS);
    const second = await signIn(mobile);
    expect(second.userinfo.user_id).toBe(first.userinfo.user_id);
  });

  test('registration sets a password; the account then signs in by phone number or user name', async () => {
    const mobile = newPhone();
    await sendCode(mobile, 'default');
    const reg = await loginByPhone(mobile, codeFromLog(mobile), 'secret123');
    expect(reg.body.error).toBe(0);
    expect(reg.body.message).toBe('注册成功，欢迎来到Lumerra家居');
    for (const name of [mobile, `lm${mobile}`]) {
      const res = await loginByAccount(name, 'secret123');
      expect(res.body).toMatchObject({
        error: 0,
        message: '登录成功',
        data: { logintype: 'account' },
      });
      expect(res.body.data.userinfo.user_id).toBe(reg.body.data.userinfo.user_id);
    }
    // A registered number is told so before a code is sent.
    s.clock.advance(RESEND_INTERVAL_MS);
    expect((await sendCode(mobile, 'default')).body.message).toBe('该手机号已注册，请直接登录');
  });

  // The lengths, 5 and 26, lie one outside each end of the accepted range of 6 to 25.
  test.each([
    ['too short', '12345'],
    ['too long', 'x'.repeat(26)],
  ])('a password that is %s is refused', async (_what, password) => {
    const mobile = newPhone();
    await sendCode(mobile, 'default');
    const res = await loginByPhone(mobile, codeFromLog(mobile), password);
    expect(res.body.message).toBe('密码长度需为6至25位');
  });

  test('wrong passwords get one message for unknown and known accounts, and five lock the name', async () => {
    const mobile = newPhone();
    await sendCode(mobile, 'default');
    await loginByPhone(mobile, codeFromLog(mobile), 'rightpass');
    expect((await loginByAccount('nobody', 'x')).body.message).toBe('账号或密码错误');
    // The fifth failure still gets the ordinary message; the lock shows on the sixth attempt, even
    // though its password is right.
    for (let i = 0; i < 5; i++)
      expect((await loginByAccount(mobile, 'wrongpass')).body.message).toBe('账号或密码错误');
    expect((await loginByAccount(mobile, 'rightpass')).body.message).toBe(
      '密码错误次数过多，请15分钟后再试',
    );
    // The lock is the guessing caller's: the owner elsewhere signs in.
    expect((await loginByAccount(mobile, 'rightpass', '127.0.0.2')).body.error).toBe(0);
    s.clock.advance(15 * 60 * 1000 + 1);
    expect((await loginByAccount(mobile, 'rightpass')).body.error).toBe(0);
  });

  // Even guesses use the user name and odd ones the phone number, six each. Separate counters
  // would let through five of each, ten in all; one shared counter lets through five and locks out
  // seven. Sending them together also shows that a try is counted before the other guesses get
  // past the check. The answers are counted rather than compared in order, because which guesses
  // come first is not fixed.
  test('guesses sent side by side, by phone number and by user name, share the five tries', async () => {
    const mobile = newPhone();
    await sendCode(mobile, 'default');
    await loginByPhone(mobile, codeFromLog(mobile), 'rightpass');
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        loginByAccount(i % 2 ? mobile : `lm${mobile}`, `wrong${i}`),
      ),
    );
    const messages = guesses.map((g) => g.body.message);
    expect(messages.filter((m) => m === '账号或密码错误')).toHaveLength(5);
    expect(messages.filter((m) => m === '密码错误次数过多，请15分钟后再试')).toHaveLength(7);
    expect((await loginByAccount(`lm${mobile}`, 'rightpass')).body.error).not.toBe(0);
  });

  test('registering checks the code before it tells that a number is registered', async () => {
    const mobile = newPhone();
    await sendCode(mobile, 'default');
    await loginByPhone(mobile, codeFromLog(mobile), 'rightpass');
    // Registration has already consumed the code, so the caller learns only that a code is needed,
    // not that the number is taken.
    expect((await loginByPhone(mobile, '1234', 'otherpass')).body.message).toBe('请先获取验证码');
    s.clock.advance(RESEND_INTERVAL_MS);
    await sendCode(mobile);
    const code = codeFromLog(mobile);
    const made = code === '0000' ? '1111' : '0000';
    expect((await loginByPhone(mobile, made, 'otherpass')).body.message).toBe('验证码错误');
    // Only the right code reveals the registration. It was requested for signing in, so the
    // password in the call, not the type of the code, makes this a registration.
    expect((await loginByPhone(mobile, code, 'otherpass')).body.message).toBe(
      '该手机号已注册，请直接登录',
    );
  });

  // Equal hashing work keeps the answer time from telling which names exist or have a password.
  test('a password sign-in hashes once whether the name is unknown, has no password or has one', async () => {
    const withPassword = newPhone();
    await sendCode(withPassword, 'default');
    await loginByPhone(withPassword, codeFromLog(withPassword), 'rightpass');
    const smsOnly = newPhone();
    await signIn(smsOnly);
    // Anything the service hashes only at its first sign-in with an unknown name happens here,
    // before the spy starts counting.
    await loginByAccount('warm-up-name', 'x'.repeat(6));
    // The spy still runs the real scrypt. It has to be restored even after a failed expectation,
    // or later tests would run with it in place.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      for (const name of ['nobody-here', smsOnly, withPassword]) {
        scrypt.mockClear();
        expect((await loginByAccount(name, 'wrongpass')).body.message).toBe('账号或密码错误');
        expect(scrypt).toHaveBeenCalledTimes(1);
      }
    } finally {
      scrypt.mockRestore();
    }
  });

  test('asking a registration code for a registered number counts against the daily caps', async () => {
    const mobile = newPhone();
    await sendCode(mobile, 'default', '127.0.0.3');
    await loginByPhone(mobile, codeFromLog(mobile), 'rightpass');
    const answers: string[] = [];
    // The clock stands still, yet the answer is not the resend wait. The registration used one
    // request, nine more reach the limit of ten, and the last is over it.
    for (let i = 0; i < 10; i++)
      answers.push((await sendCode(mobile, 'default', '127.0.0.3')).body.message ?? '');
    // One of the ten was the code of the registration itself.
    expect(answers.slice(0, 9)).toEqual(Array(9).fill('该手机号已注册，请直接登录'));
    expect(answers[9]).toBe('今日获取验证码次数已达上限，请明天再试');
  });

  test('a number gets ten codes a day', async () => {
    const mobile = newPhone();
    for (let i = 0; i < 10; i++) {
      expect((await sendCode(mobile)).body.error).toBe(0);
      // Also advances after the tenth code, so the next refusal can come only from the daily limit
      // and not from the one-minute wait.
      s.clock.advance(RESEND_INTERVAL_MS);
    }
    expect((await sendCode(mobile)).body).toEqual({
      error: 1,
      message: '今日获取验证码次数已达上限，请明天再试',
    });
  });

  // The second attempt gets the same message as a wrong password, so the answer does not show that
  // the account has none.
  test('an account made by SMS sign-in has no password to sign in with', async () => {
    const mobile = newPhone();
    await signIn(mobile);
    expect((await loginByAccount(mobile, '')).body.error).not.toBe(0);
    expect((await loginByAccount(mobile, 'anything')).body.message).toBe('账号或密码错误');
  });
});

describe('profile calls', () => {
  test('a password change takes effect and answers the login record', async () => {
    const record = await signIn();
    const res = await profile({
      uact: 'changepass',
      user_id: record.userinfo.user_id,
      logintype: record.logintype,
      password: 'newpass99',
    });
    expect(res.body).toMatchObject({
      error: 0,
      data: { userinfo: { user_id: record.userinfo.user_id } },
    });
    expect((await loginByAccount(record.userinfo.phone_mob, 'newpass99')).body.error).toBe(0);
  });

  // The permission belongs to the caller who signed in, not to the account: another address is
  // refused at once, and the original one after ten minutes and a millisecond.
  test('a password change needs a sign-in from the same caller within ten minutes', async () => {
    const record = await signIn();
    const change = (password: string, from?: string) =>
      profile(
        { uact: 'changepass', user_id: record.userinfo.user_id, logintype: 'mobile', password },
        from,
      );
    const refused = { error: 1, message: '为了您的账号安全，请重新登录后再修改密码' };
    // Knowing the user id is not enough.
    expect((await change('stolen99', '127.0.0.4')).body).toEqual(refused);
    s.clock.advance(10 * 60 * 1000 + 1);
    expect((await change('late9999')).body).toEqual(refused);
    expect((await loginByAccount(record.userinfo.phone_mob, 'stolen99')).body.error).not.toBe(0);
    // The failed password sign-in just before must not have opened a new ten-minute window.
    expect((await change('rightpass')).body.error).toBe(1);
    // A code sign-in lets the caller change it; so does a password sign-in.
    await sendCode(record.userinfo.phone_mob);
    await loginByPhone(record.userinfo.phone_mob, codeFromLog(record.userinfo.phone_mob));
    expect((await change('rightpass')).body.error).toBe(0);
    s.clock.advance(10 * 60 * 1000 + 1);
    expect(
      (await loginByAccount(record.userinfo.phone_mob, 'rightpass', '127.0.0.4')).body.error,
    ).toBe(0);
    // The last sign-in came from this other address, so the change is now allowed from there,
    // where it was refused at the start.
    expect((await change('newpass77', '127.0.0.4')).body.error).toBe(0);
  });

  test('a profile save stores name, gender and e-mail (sent as mail)', async () => {
    const record = await signIn();
    const res = await profile({
      uact: 'info',
      user_id: record.userinfo.user_id,
      real_name: '王小明',
      gender: 2,
      mail: 'wang@example.com',
    });
    expect(res.body).toMatchObject({ error: 0, message: '保存成功' });
    expect(res.body.data.userinfo).toMatchObject({
      real_name: '王小明',
      gender: 2,
      email: 'wang@example.com',
    });
  });

  // Each row breaks one field and keeps the others valid, so the message shows which check refused
  // it. The last name has 21 characters.
  test.each([
    [{ gender: 3, mail: 'a@b.cn' }, '参数格式错误：gender'],
    [{ gender: 'x', mail: 'a@b.cn' }, '参数格式错误：gender'],
    [{ gender: 1, mail: 'not-mail' }, '邮箱格式不正确'],
    [{ gender: 1, mail: 'a@b.cn', real_name: 'x'.repeat(21) }, '参数格式错误：real_name'],
  ])('a bad profile %j is refused', async (fields, message) => {
    const record = await signIn();
    const res = await profile({ uact: 'info', user_id: record.userinfo.user_id, ...fields });
    expect(res.body.message).toBe(message);
  });

  // The id has the form of a real one, "u" and 23 lower-case letters or digits, so the refusal
  // comes from looking up the user and not from the format.
  test('calls for an unknown user are refused', async () => {
    const res = await profile({ uact: 'info', user_id: 'u' + 'a'.repeat(23), gender: 0 });
    expect(res.body).toEqual({ error: 1, message: '用户不存在，请重新登录' });
  });

  const upload = async (bytes: Buffer) => {
    const record = await signIn();
    return profile({
      uact: 'portrait',
      user_id: record.userinfo.user_id,
      filename: '1700000000000.png',
      data: bytes.toString('base64'),
    });
  };

  // Only larger pictures are scaled, with their proportions kept: 1024 / 2000 = 0.512, and 1500 ×
  // 0.512 = 768. The small ones keep their size.
  test.each([
    ['a 1×1 PNG', png(1, 1), [1, 1]],
    ['a 2000×1500 PNG', png(2000, 1500), [1024, 768]],
    ['a 3×2 GIF', gif({ screen: [3, 2], frame: [3, 2] }), [3, 2]],
  ])(
    'an avatar upload of %s is stored as a JPEG of our own, at most 1024 across, at the new portrait address',
    async (_what, bytes, [width, height]) => {
      const res = await upload(bytes);
      expect(res.body).toMatchObject({ error: 0, message: '头像更新成功' });
      const portrait: string = res.body.data.userinfo.portrait;
      expect(portrait).toMatch(/\/media\/avatar\/[a-f0-9]{24}\.jpg$/);
      const pic = await fetch(portrait);
      expect(pic.status).toBe(200);
      expect(pic.headers.get('content-type')).toBe('image/jpeg');
      // Reads the format and size from the served bytes themselves, since the content type alone
      // would not show that the picture was re-encoded.
      const stored = await sharp(Buffer.from(await pic.arrayBuffer())).metadata();
      expect([stored.format, stored.width, stored.height]).toEqual(['jpeg', width, height]);
    },
  );

  // The first two rows declare a small size up front and a huge one further in, so reading only
  // the first size would let them pass. In the third, the PNG signature and header chunk take 33
  // bytes; cutting at 60 leaves the size readable and the picture incomplete.
  test.each([
    [
      'a GIF whose 1×1 screen hides a 60000×60000 frame',
      gif({ screen: [1, 1], frame: [60000, 60000] }),
      '头像图片尺寸不能超过4096×4096像素',
    ],
    [
      'a PNG with a second IHDR of 60000×60000',
      png(8, 8, [pngChunk('IHDR', ihdrData(60000, 60000))]),
      '头像图片已损坏，请重新选择',
    ],
    ['a PNG cut off in its pixels', png(64, 64).subarray(0, 60), '头像图片已损坏，请重新选择'],
  ])('%s is refused', async (_what, bytes, message) => {
    expect((await upload(bytes)).body).toEqual({ error: 1, message });
  });

  // Width and height sit at bytes 16 and 20, after the 8-byte signature and the chunk's 4-byte
  // length and 4-byte type. The header's checksum is not recomputed, so the rows expecting the
  // size message also need the size to be judged before the checksum.
  const pngHeader = (width: number, height: number) => {
    const b = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    b.writeUInt32BE(width, 16);
    b.writeUInt32BE(height, 20);
    return b;
  };

  // 4097 × 10 shows that one side over the limit is enough, however few pixels there are. Cutting
  // at 18 bytes ends in the middle of the width field.
  test.each([
    ['declares 60000×60000 pixels', pngHeader(60000, 60000), '头像图片尺寸不能超过4096×4096像素'],
    ['declares 4097 pixels across', pngHeader(4097, 10), '头像图片尺寸不能超过4096×4096像素'],
    ['declares no pixels', pngHeader(0, 0), '头像图片已损坏，请重新选择'],
    ['stops inside its header', pngHeader(1, 1).subarray(0, 18), '头像图片已损坏，请重新选择'],
  ])('a PNG avatar that %s is refused', async (_what, bytes, message) => {
    const record = await signIn();
    const res = await profile({
      uact: 'portrait',
      user_id: record.userinfo.user_id,
      filename: 'a.png',
      data: bytes.toString('base64'),
    });
    expect(res.body).toEqual({ error: 1, message });
  });

  // The second payload is valid Base64 of SVG text, so it gets past decoding and must be refused
  // for its content, whatever the .png file name says.
  test.each([
    ['not Base64', '***'],
    ['not a picture', Buffer.from('<svg onload="alert(1)"/>').toString('base64')],
  ])('an avatar that is %s is refused', async (_what, payload) => {
    const record = await signIn();
    const res = await profile({
      uact: 'portrait',
      user_id: record.userinfo.user_id,
      filename: 'a.png',
      data: payload,
    });
    expect(res.body.error).not.toBe(0);
  });
});

describe('the log', () => {
  test('holds no token, password, typed code or user id', async () => {
    const mobile = newPhone();
    await sendCode(mobile, 'default');
    const code = codeFromLog(mobile);
    const reg = await loginByPhone(mobile, code, 'Pa55wordXyz');
    await loginByAccount(mobile, 'Pa55wordXyz');
    // Sends the user id as a parameter of the call, so that it would appear in the request line if
    // it were not redacted.
    await call(s, {
      mod: 'memberapi',
      act: 'operate_list',
      operate_type: 1,
      type: 1,
      user_id: reg.body.data.userinfo.user_id,
      page: 1,
    });
    await call(
      s,
      {
        mod: 'designer',
        act: 'reserve',
        mobile_num: mobile,
        sms_code: '4321',
        book_id: 1,
        book_type: 'shejishi',
      },
      { sign: false },
    );
    // The messages only: a timestamp or a pid may hold any digits.
    const requestLines = logLines
      .filter((l) => !l.includes('"sms"'))
      .map((l) => String(JSON.parse(l).msg ?? ''))
      .join('\n');
    // Finding the redacted marks proves that the request lines were captured; otherwise the
    // absence checks would also pass on an empty log. Entries about sent codes are left out above
    // because they hold the code on purpose.
    expect(requestLines).toContain('sign=[redacted]');
    expect(requestLines).not.toContain(TOKEN);
    expect(requestLines).not.toContain('Pa55wordXyz');
    expect(requestLines).not.toContain(reg.body.data.userinfo.user_id);
    expect(requestLines).toContain('sms_code=[redacted]');
    expect(requestLines).not.toContain('4321');
    // The password is searched for in the complete raw records, including the fields and entries
    // that the message-only text leaves out.
    expect(logLines.join('\n')).not.toContain('Pa55wordXyz');
  });
});
