/*
 * Tests the daily limits on SMS codes, the grouping of addresses into callers and the reading of
 * picture sizes from header bytes. Each limit test builds its own codes service on a database in
 * memory, with a clock that stands still unless the test or its send helper moves it, so no counts
 * carry over between tests. Codes land in a map instead of going out by SMS, and a check then
 * types either the code from the map or one that surely differs. The picture tests feed in
 * hand-built headers without any pixels.
 */
import Database from 'better-sqlite3';

import { codeRefusal, DAY_MS, SmsCodes, type CodePurpose, type SmsLimits } from '../services/codes';
import { callerOf, Counters } from '../services/counters';
import { imageSize } from '../services/image-size';

/**
 * The caps differ so that a test can reach one while staying under its neighbour: three codes to
 * one number leave room under the caller's five, and four failures at one number stay below the
 * caller's six.
 */
const LIMITS: SmsLimits = {
  codesPerNumber: 3,
  codesPerCaller: 5,
  failuresPerNumber: 4,
  failuresPerCaller: 6,
};

/**
 * Codes with a movable clock, counting in a database of their own; the last
 * code sent to each number is kept for the test to type. `restart` gives the
 * codes a service started anew on the same database would have.
 */
function smsCodes() {
  const clock = { now: Date.UTC(2025, 9, 1) };
  const db = new Database(':memory:');
  const sent = new Map<string, string>();
  // Every start makes new counters and a new codes object over the same database, clock and map,
  // so whatever outlives a restart has to come from the database.
  const start = () =>
    new SmsCodes(
      new Counters(db, () => clock.now),
      () => clock.now,
      (mobile, code) => sent.set(mobile, code),
      LIMITS,
    );
  let codes = start();
  const send = (mobile: string, caller = '10.0.0.1', purpose: CodePurpose = 'account') => {
    // The clock moves even when the send is then refused. The longest run here, 300 sends, takes
    // 18,300 seconds, about five hours, and so stays well within 24 hours.
    clock.now += 61_000;
    codes.send(mobile, purpose, caller);
  };
  // A sent code may happen to be 0000, and then the usual wrong guess would be right; 1111 takes
  // its place in that case.
  const wrong = (mobile: string) => (sent.get(mobile) === '0000' ? '1111' : '0000');
  const right = (mobile: string) => sent.get(mobile) ?? '';
  const check = (mobile: string, typed: string, caller: string, purpose: CodePurpose = 'account') =>
    codes.check(mobile, purpose, typed, caller);
  return {
    clock,
    sent,
    send,
    wrong,
    right,
    check,
    // send and check read the variable codes when they are called, so functions a test has already
    // taken out of the helper use the new service after this.
    restart: () => (codes = start()),
  };
}

/**
 * Gives 'sent' when nothing is thrown and the refusal's text otherwise, so both outcomes compare
 * as plain strings.
 */
const message = (fn: () => void) => {
  try {
    fn();
    return 'sent';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};

describe('daily SMS limits', () => {
  test('a number gets a few codes a day, then a refusal until the day is over', () => {
    const { clock, send } = smsCodes();
    for (let i = 0; i < LIMITS.codesPerNumber; i++) send('13800000001');
    expect(message(() => send('13800000001'))).toBe('今日获取验证码次数已达上限，请明天再试');
    clock.now += DAY_MS;
    expect(message(() => send('13800000001'))).toBe('sent');
  });

  test('one caller asking for ever new numbers meets its own cap; another caller does not', () => {
    const { send } = smsCodes();
    // Five different numbers get one code each, so no number comes near its own cap of three and
    // the refusal below can come only from the caller's count.
    for (let i = 0; i < LIMITS.codesPerCaller; i++) send(`1380000010${i}`);
    expect(message(() => send('13800000199'))).toBe('今日获取验证码次数已达上限，请明天再试');
    expect(message(() => send('13800000199', '10.0.0.2'))).toBe('sent');
  });

  test('a caller past its wrong tries for a number is refused even the right code, and no new code; the owner signs in', () => {
    const { send, check, wrong, right } = smsCodes();
    const mobile = '13800000002';
    send(mobile, 'owner');
    for (let i = 0; i < LIMITS.failuresPerNumber; i++)
      expect(check(mobile, wrong(mobile), 'attacker')).toBe('wrong');
    expect(check(mobile, right(mobile), 'attacker')).toBe('capped');
    expect(codeRefusal('capped').message).toBe('今日验证码错误次数过多，请明天再试');
    expect(message(() => send(mobile, 'attacker'))).toBe('今日验证码错误次数过多，请明天再试');
    // Four wrong tries stop the caller who made them but leave the code usable; the next test
    // shows a fifth wrong try locking it.
    expect(check(mobile, right(mobile), 'owner')).toBe('ok');
  });

  test('wrong guesses from many callers use up the code they guessed at, and only that one', () => {
    const { send, check, wrong, right } = smsCodes();
    const mobile = '13800000003';
    send(mobile, 'owner');
    // Five callers guess once each, so none reaches a cap of its own, yet together they use up the
    // code. The code sent afterwards starts with fresh tries.
    for (let i = 0; i < 5; i++) check(mobile, wrong(mobile), `10.6.6.${i}`);
    expect(check(mobile, right(mobile), 'owner')).toBe('locked');
    send(mobile, 'owner');
    expect(check(mobile, right(mobile), 'owner')).toBe('ok');
  });

  test('wrong booking codes count apart from account codes', () => {
    const { send, check, wrong, right } = smsCodes();
    const mobile = '13800000004';
    send(mobile, '10.0.0.7', 'booking');
    for (let i = 0; i < LIMITS.failuresPerNumber; i++)
      check(mobile, wrong(mobile), '10.0.0.7', 'booking');
    expect(check(mobile, right(mobile), '10.0.0.7', 'booking')).toBe('capped');
    // The map holds one code per number whatever its purpose, so from here right() returns the
    // account code and no longer the booking one.
    send(mobile, '10.0.0.7', 'account');
    expect(check(mobile, right(mobile), '10.0.0.7', 'account')).toBe('ok');
  });

  test('wrong tries from one caller across numbers meet the caller cap', () => {
    const { send, check, wrong, right } = smsCodes();
    const numbers = ['13800000301', '13800000302', '13800000303'];
    for (const mobile of numbers) send(mobile, `10.1.0.${mobile.slice(-1)}`);
    for (const mobile of numbers.slice(0, 2)) {
      for (let i = 0; i < 3; i++) check(mobile, wrong(mobile), '10.9.9.9');
    }
    const third = '13800000303';
    expect(check(third, right(third), '10.9.9.9')).toBe('capped');
    expect(check(third, right(third), '10.9.9.8')).toBe('ok');
  });

  test('a restart keeps the counts of the day', () => {
    const { send, check, wrong, right, restart } = smsCodes();
    for (let i = 0; i < LIMITS.codesPerNumber; i++) send('13800000005');
    send('13800000006', 'guesser');
    for (let i = 0; i < LIMITS.failuresPerNumber; i++)
      check('13800000006', wrong('13800000006'), 'guesser');
    restart();
    expect(message(() => send('13800000005'))).toBe('今日获取验证码次数已达上限，请明天再试');
    expect(message(() => send('13800000006', 'guesser'))).toBe(
      '今日验证码错误次数过多，请明天再试',
    );
    // The counts survived but the code did not. The answer is 'none' rather than 'capped', so a
    // missing code is reported ahead of the caller's cap.
    expect(check('13800000006', right('13800000006'), 'guesser')).toBe('none');
  });
});

describe('callers', () => {
  // An IPv4 address mapped into IPv6 counts as the plain IPv4 one. Other IPv6 addresses keep their
  // first four groups, without leading zeros and with :: filled in: 2001:db8::1 has the groups
  // 2001, db8, 0 and 0.
  test.each([
    ['10.0.0.1', '10.0.0.1'],
    ['::ffff:10.0.0.1', '10.0.0.1'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, caller) => {
    expect(callerOf(address)).toBe(caller);
  });

  test('300 addresses of one IPv6 network share one cap', () => {
    const { send } = smsCodes();
    // Both the number and the address change on every turn, so the sole thing these requests share
    // is the first four groups of the address. Counted by full address, all 300 would be sent.
    const asks = Array.from({ length: 300 }, (_, i) =>
      message(() =>
        send(`1390000${String(i).padStart(4, '0')}`, callerOf(`2001:db8:7:7::${i.toString(16)}`)),
      ),
    );
    expect(asks.filter((a) => a === 'sent')).toHaveLength(LIMITS.codesPerCaller);
  });
});

// Minimal headers of each kind, declaring the given size.
function png(width: number, height: number): Buffer {
  // The 33 bytes are the 8-byte signature, the chunk's length and type (4 each), its 13 bytes of
  // data and a 4-byte checksum, left at zero here. Width and height open the data, at offsets 16
  // and 20.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}
/**
 * A segment stands before the frame header, so a reader must step over it by its length of 4,
 * which includes the two length bytes. The frame header stores height before width, the reverse of
 * the parameters.
 */
function jpeg(width: number, height: number): Buffer {
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x04, 0x00, 0x00]);
  const sof = Buffer.from([0xff, 0xc2, 0x00, 0x0b, 0x08, 0, 0, 0, 0, 0x01, 0x00]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof]);
}
function gif(width: number, height: number): Buffer {
  const b = Buffer.alloc(13);
  b.write('GIF89a', 0, 'latin1');
  b.writeUInt16LE(width, 6);
  b.writeUInt16LE(height, 8);
  return b;
}
function webpX(width: number, height: number): Buffer {
  const b = Buffer.alloc(30);
  b.write('RIFF', 0, 'latin1');
  b.write('WEBPVP8X', 8, 'latin1');
  // This form stores each side less one in three little-endian bytes, so a width of 5000 is
  // written as 4999.
  b.writeUIntLE(width - 1, 24, 3);
  b.writeUIntLE(height - 1, 27, 3);
  return b;
}
function webpL(width: number, height: number): Buffer {
  const b = Buffer.alloc(30);
  b.write('RIFF', 0, 'latin1');
  b.write('WEBPVP8L', 8, 'latin1');
  b[20] = 0x2f;
  // Both sides, less one, are packed into one number at 14 bits each: 16 by 9 becomes 15 | (8 <<
  // 14) = 131,087.
  b.writeUInt32LE(((width - 1) | ((height - 1) << 14)) >>> 0, 21);
  return b;
}

describe('picture sizes from their headers', () => {
  // The PNG declares 60000 by 60000 in 33 bytes, so the size can be learned from the header alone,
  // without decoding a picture.
  test.each([
    ['png', png(60000, 60000), { width: 60000, height: 60000 }],
    ['jpg', jpeg(640, 480), { width: 640, height: 480 }],
    ['gif', gif(320, 200), { width: 320, height: 200 }],
    ['webp', webpX(5000, 20), { width: 5000, height: 20 }],
    ['webp', webpL(16, 9), { width: 16, height: 9 }],
  ])('%s', (ext, bytes, size) => {
    expect(imageSize(ext, bytes)).toEqual(size);
  });

  // The PNG is cut at byte 20, just where its height would begin. The JPEG reaches its scan marker
  // without a frame header before it. Both must give null rather than throw.
  test.each([
    ['png', png(1, 1).subarray(0, 20)],
    ['jpg', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02])],
  ])('an unreadable %s header has no size', (ext, bytes) => {
    expect(imageSize(ext, bytes)).toBeNull();
  });
});
