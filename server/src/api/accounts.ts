import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

import { ok, refuse } from '../http/envelope';
import { mobile, type Params } from '../http/params';
import { codeRefusal } from '../services/codes';
import { imageSize } from '../services/image-size';
import { hashPassword, spendVerifyTime, verifyPassword } from '../services/passwords';
import {
  createUser,
  findUserByAccount,
  findUserById,
  findUserByPhone,
  loginRecord,
  maskPhone,
  updateUser,
  USER_ID_PATTERN,
  type UserRow,
  type UserUpdate,
} from '../services/users';

import type { ApiContext, Endpoint } from './context';

// SMS codes of the account screens, the two sign-ins, registration and the
// profile calls. Every success answers the whole login record.

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 25;
const SMS_TYPE = /^[A-Za-z_]{1,20}$/;
const CODE = /^\d{4}$/;
// Control characters have no place in a name or an address.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Spreading the string counts code points, so an emoji stored as one surrogate pair counts as one
 * character, not two. Control characters get the same refusal as a wrong length.
 */
function password(params: Params, name = 'password'): string {
  const text = params.text(name, { max: 64 });
  const length = [...text].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX || CONTROL.test(text)) {
    refuse(`密码长度需为${PASSWORD_MIN}至${PASSWORD_MAX}位`);
  }
  return text;
}

/** A typed SMS code: four digits, or it cannot be right. */
function typedCode(params: Params, name: string): string {
  // Trimming before the test lets a pasted " 1234 " through as 1234, which is why max is wider
  // than four.
  const text = params.text(name, { max: 10 }).trim();
  if (!CODE.test(text)) refuse('验证码错误');
  return text;
}

/**
 * An id that fails the pattern never reaches the database. A malformed id, an unknown id and a
 * user without a phone all get the same refusal.
 */
export function signedInUser(ctx: ApiContext): UserRow {
  const id = ctx.params.text('user_id', { max: 40 });
  const user = USER_ID_PATTERN.test(id) ? findUserById(ctx.services.db, id) : undefined;
  if (!user || !user.phone) refuse('用户不存在，请重新登录');
  return user;
}

function sendAccountCode(ctx: ApiContext) {
  const phone = mobile(ctx.params);
  const type = ctx.params.optText('type', { max: 20, pattern: SMS_TYPE }) ?? 'default';
  // Registration asks with the default type; a number that already has a password is told so at
  // once. The answer tells registered numbers apart, so it counts against the daily caps too.
  if (type === 'default' && findUserByPhone(ctx.services.db, phone)?.password_hash) {
    ctx.services.codes.countAsk(phone, 'account', ctx.caller);
    refuse('该手机号已注册，请直接登录');
  }
  ctx.services.codes.send(phone, 'account', ctx.caller);
  return ok(
    { mobile: maskPhone(phone), expire: 300 },
    `验证码已发送至${maskPhone(phone)}，5分钟内有效`,
  );
}

async function loginByPhone(ctx: ApiContext) {
  const { db, now, codes } = ctx.services;
  const phone = mobile(ctx.params);
  const code = typedCode(ctx.params, 'mobile_code');
  const registering = ctx.params.optText('password', { max: 64 }) !== undefined;
  const newPassword = registering ? password(ctx.params) : null;
  // The code first: without it, nobody may learn whether the number has an account.
  const check = codes.check(phone, 'account', code, ctx.caller);
  if (check !== 'ok') throw codeRefusal(check);

  const existing = findUserByPhone(db, phone);
  if (registering && existing?.password_hash) refuse('该手机号已注册，请直接登录');

  const hash = newPassword === null ? null : await hashPassword(newPassword);
  let user: UserRow;
  let message: string;
  if (!existing) {
    user = createUser(db, phone, hash, now());
    message = registering ? '注册成功，欢迎来到Lumerra家居' : '登录成功，已为您创建账号';
  } else {
    const fields: UserUpdate = { login_type: 'mobile' };
    if (hash !== null) fields.password_hash = hash;
    user = updateUser(db, existing.id, fields, now());
    message = registering ? '注册成功，欢迎来到Lumerra家居' : '登录成功';
  }
  ctx.services.loginGuard.signedIn(user.id, ctx.caller);
  ctx.log.info({ event: registering ? 'register' : 'login', by: 'sms' }, 'account signed in');
  return ok(loginRecord(user, ctx.origin), message);
}

async function loginByAccount(ctx: ApiContext) {
  const { db, now, loginGuard } = ctx.services;
  const account = ctx.params.text('username', { max: 40 }).trim();
  const typed = ctx.params.text('password', { max: 64 });
  const user = findUserByAccount(db, account);
  // The phone number and the user name of one account share one count of tries.
  const guardKey = user ? `user:${user.id}` : `name:${account}`;
  if (!loginGuard.attempt(guardKey, ctx.caller)) refuse('密码错误次数过多，请15分钟后再试');
  // An unknown name costs the same hashing time, so timing does not tell which names exist.
  const good = user?.password_hash
    ? await verifyPassword(typed, user.password_hash)
    : await spendVerifyTime(typed);
  if (!user || !good) refuse('账号或密码错误');
  loginGuard.succeed(guardKey, ctx.caller);
  loginGuard.signedIn(user.id, ctx.caller);
  const updated = updateUser(db, user.id, { login_type: 'account' }, now());
  ctx.log.info({ event: 'login', by: 'password' }, 'account signed in');
  return ok(loginRecord(updated, ctx.origin), '登录成功');
}

// Pictures we accept as avatars, by their first bytes.
const IMAGE_KINDS: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF chunk size, which varies by file, so only the parts around them
    // are compared.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
/** Largest width or height of an avatar, in pixels. */
export const MAX_AVATAR_SIDE = 4096;
/** Largest width or height of a stored avatar: it is shown small. */
export const STORED_AVATAR_SIDE = 1024;

/**
 * Decodes Base64 picture data (with or without a data: prefix), checks it by
 * decoding the picture itself, and encodes it anew as the JPEG we store: a
 * header can claim one size and a frame hold another, and what we serve must
 * be a picture of our own making, whatever was sent.
 */
export async function decodeAvatar(
  data: string,
): Promise<{ bytes: Buffer; mime: string; ext: string }> {
  const body = data.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(body)) refuse('头像数据格式错误');
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length > MAX_AVATAR_BYTES) refuse('头像图片不能超过2MB');
  const kind = IMAGE_KINDS.find((k) => k.test(bytes));
  if (!kind) refuse('头像仅支持JPG、PNG、GIF或WebP图片');
  const size = imageSize(kind.ext, bytes);
  if (!size || size.width < 1 || size.height < 1) refuse('头像图片已损坏，请重新选择');
  const tooLarge = `头像图片尺寸不能超过${MAX_AVATAR_SIDE}×${MAX_AVATAR_SIDE}像素`;
  if (size.width > MAX_AVATAR_SIDE || size.height > MAX_AVATAR_SIDE) refuse(tooLarge);
  let stored: Buffer;
  try {
    stored = await sharp(bytes, { limitInputPixels: MAX_AVATAR_SIDE * MAX_AVATAR_SIDE })
      .rotate()
      .resize({
        width: STORED_AVATAR_SIDE,
        height: STORED_AVATAR_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch (error) {
    if (error instanceof Error && /pixel limit/i.test(error.message)) refuse(tooLarge);
    refuse('头像图片已损坏，请重新选择');
  }
  return { bytes: stored, mime: 'image/jpeg', ext: 'jpg' };
}

async function modifyProfile(ctx: ApiContext) {
  const { db, now } = ctx.services;
  const uact = ctx.params.oneOf('uact', ['changepass', 'portrait', 'info'] as const);
  const user = signedInUser(ctx);
  switch (uact) {
    case 'changepass': {
      // The protocol sends no old password: only a caller that has just proved
      // the account (a code or a password sign-in) may set a new one.
      if (!ctx.services.loginGuard.signedInLately(user.id, ctx.caller)) {
        refuse('为了您的账号安全，请重新登录后再修改密码');
      }
      const hash = await hashPassword(password(ctx.params));
      const updated = updateUser(db, user.id, { password_hash: hash }, now());
      ctx.log.info({ event: 'password-change' }, 'password changed');
      return ok(loginRecord(updated, ctx.origin), '密码修改成功');
    }
    case 'portrait': {
      ctx.params.optText('filename', { max: 120 });
      const { bytes, mime, ext } = await decodeAvatar(
        ctx.params.text('data', { max: 4 * 1024 * 1024 }),
      );
      const key = `${randomBytes(12).toString('hex')}.${ext}`;
      const updated = db.transaction(() => {
        db.prepare('DELETE FROM avatars WHERE user_id = ?').run(user.id);
        db.prepare('INSERT INTO avatars VALUES (?, ?, ?, ?, ?)').run(
          key,
          user.id,
          mime,
          bytes,
          now(),
        );
        return updateUser(db, user.id, { avatar_key: key }, now());
      })();
      return ok(loginRecord(updated, ctx.origin), '头像更新成功');
    }
    case 'info': {
      const name = ctx.params.optText('real_name', { max: 20 }) ?? '';
      const gender = ctx.params.int('gender', { min: 0, max: 2 });
      const mail = (ctx.params.optText('mail', { max: 60 }) ?? '').trim();
      if (CONTROL.test(name)) refuse('姓名包含非法字符');
      if (mail !== '' && !isEmail(mail)) refuse('邮箱格式不正确');
      const updated = updateUser(
        db,
        user.id,
        { real_name: name.trim(), gender, email: mail },
        now(),
      );
      return ok(loginRecord(updated, ctx.origin), '保存成功');
    }
  }
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * The pattern allows repeated dots before the @ sign, so a local part like a..b passes it and
 * needs the second test.
 */
export function isEmail(text: string): boolean {
  return EMAIL.test(text) && !text.includes('..');
}

export const accountEndpoints: Endpoint[] = [
  {
    key: 'SMS_SEND_CODE',
    mod: 'utilapi',
    act: 'send_code',
    method: 'GET',
    sign: true,
    handle: sendAccountCode,
  },
  {
    key: 'LOGIN_BY_PHONE',
    mod: 'memberapi',
    act: 'mobilefastlogin',
    method: 'POST',
    sign: true,
    handle: loginByPhone,
  },
  {
    key: 'LOGIN_BY_ACCOUNT',
    mod: 'memberapi',
    act: 'login',
    method: 'GET',
    sign: true,
    handle: loginByAccount,
  },
  {
    key: 'USER_MODIFY_INFO',
    mod: 'memberapi',
    act: 'profile',
    method: 'POST',
    sign: true,
    handle: modifyProfile,
  },
];
