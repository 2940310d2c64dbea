import { codeRefusal, DAY_MS, SmsCodes, type SmsLimits } from '../services/codes';
import { imageSize } from '../services/image-size';

const LIMITS: SmsLimits = {
  codesPerNumber: 3,
  codesPerCaller: 5,
  failuresPerNumber: 4,
  failuresPerCaller: 6,
};

/** Codes with a movable clock; the last code sent to each number is kept for the test to type. */
function smsCodes() {
  const clock = { now: Date.UTC(2025, 9, 1) };
  const sent = new Map<string, string>();
  const codes = new SmsCodes(
    () => clock.now,
    (mobile, code) => sent.set(mobile, code),
    LIMITS,
  );
  const send = (mobile: string, caller = '10.0.0.1') => {
    clock.now += 61_000;
    codes.send(mobile, 'account', caller);
  };
  const wrong = (mobile: string) => (sent.get(mobile) === '0000' ? '1111' : '0000');
  return { clock, codes, sent, send, wrong };
}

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
    for (let i = 0; i < LIMITS.codesPerCaller; i++) send(`1380000010${i}`);
    expect(message(() => send('13800000199'))).toBe('今日获取验证码次数已达上限，请明天再试');
    expect(message(() => send('13800000199', '10.0.0.2'))).toBe('sent');
  });

  test('past the wrong tries of a day even the right code is refused, and no new code is sent', () => {
    const { codes, sent, send, wrong } = smsCodes();
    const mobile = '13800000002';
    send(mobile);
    for (let i = 0; i < 3; i++)
      expect(codes.check(mobile, 'account', wrong(mobile), 'a')).toBe('wrong');
    send(mobile);
    expect(codes.check(mobile, 'account', wrong(mobile), 'b')).toBe('wrong');
    const right = sent.get(mobile) ?? '';
    expect(codes.check(mobile, 'account', right, 'c')).toBe('capped');
    expect(codeRefusal('capped').message).toBe('今日验证码错误次数过多，请明天再试');
    expect(message(() => send(mobile))).toBe('今日验证码错误次数过多，请明天再试');
  });

  test('wrong tries from one caller across numbers meet the caller cap', () => {
    const { codes, sent, send, wrong } = smsCodes();
    const numbers = ['13800000301', '13800000302', '13800000303'];
    for (const mobile of numbers) send(mobile, `10.1.0.${mobile.slice(-1)}`);
    for (const mobile of numbers.slice(0, 2)) {
      for (let i = 0; i < 3; i++) codes.check(mobile, 'account', wrong(mobile), '10.9.9.9');
    }
    const third = '13800000303';
    expect(codes.check(third, 'account', sent.get(third) ?? '', '10.9.9.9')).toBe('capped');
    expect(codes.check(third, 'account', sent.get(third) ?? '', '10.9.9.8')).toBe('ok');
  });
});

// Minimal headers of each kind, declaring the given size.
function png(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}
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
  b.writeUIntLE(width - 1, 24, 3);
  b.writeUIntLE(height - 1, 27, 3);
  return b;
}
function webpL(width: number, height: number): Buffer {
  const b = Buffer.alloc(30);
  b.write('RIFF', 0, 'latin1');
  b.write('WEBPVP8L', 8, 'latin1');
  b[20] = 0x2f;
  b.writeUInt32LE(((width - 1) | ((height - 1) << 14)) >>> 0, 21);
  return b;
}

describe('picture sizes from their headers', () => {
  test.each([
    ['png', png(60000, 60000), { width: 60000, height: 60000 }],
    ['jpg', jpeg(640, 480), { width: 640, height: 480 }],
    ['gif', gif(320, 200), { width: 320, height: 200 }],
    ['webp', webpX(5000, 20), { width: 5000, height: 20 }],
    ['webp', webpL(16, 9), { width: 16, height: 9 }],
  ])('%s', (ext, bytes, size) => {
    expect(imageSize(ext, bytes)).toEqual(size);
  });

  test.each([
    ['png', png(1, 1).subarray(0, 20)],
    ['jpg', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02])],
  ])('an unreadable %s header has no size', (ext, bytes) => {
    expect(imageSize(ext, bytes)).toBeNull();
  });
});
