/*
 * Stores and reads accounts in the users table and shapes them for the client. The lookups share
 * one query prefix that leaves out seeded rows, and creating or updating a user ends with such a
 * lookup, so the caller gets the row as the database holds it. The login record is built field by
 * field, which keeps the password hash out of it and turns a null name or phone into an empty
 * string.
 */
import { randomInt } from 'node:crypto';

import type { Db } from '../db/database';
import { absolute } from '../http/origin';

export interface UserRow {
  id: string;
  phone: string | null;
  user_name: string | null;
  password_hash: string | null;
  real_name: string;
  gender: number;
  email: string;
  avatar_key: string | null;
  login_type: string;
  seeded: number;
  created_at: number;
  updated_at: number;
}

export interface UserInfo {
  user_id: string;
  user_name: string;
  portrait: string;
  phone_mob: string;
  real_name: string;
  gender: number;
  email: string;
}

export interface LoginRecord {
  logintype: string;
  userinfo: UserInfo;
}

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * User ids are long and random: the app identifies the signed-in user to the
 * service by its id alone, so an id must not be guessable from another one.
 */
export function newUserId(): string {
  // One u plus 23 characters drawn from 36; USER_ID_PATTERN below spells out the same shape, so
  // the two have to change together.
  let id = 'u';
  for (let i = 0; i < 23; i++) id += ID_ALPHABET[randomInt(0, ID_ALPHABET.length)];
  return id;
}

export const USER_ID_PATTERN = /^u[a-z0-9]{23}$/;

const SELECT = 'SELECT * FROM users WHERE seeded = 0 AND ';

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`${SELECT}id = ?`).get(id);
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`${SELECT}phone = ?`).get(phone);
}

/** An account name is either the phone number or the user name. */
export function findUserByAccount(db: Db, account: string): UserRow | undefined {
  // The brackets are needed: AND binds tighter than OR, so without them a seeded row with a
  // matching user name would be found too.
  return db
    .prepare<[string, string], UserRow>(`${SELECT}(phone = ? OR user_name = ?)`)
    .get(account, account);
}

export function createUser(
  db: Db,
  phone: string,
  passwordHash: string | null,
  now: number,
): UserRow {
  const id = newUserId();
  // Columns left out here take the table's defaults, so the row is read back to return them as
  // well.
  db.prepare(
    `INSERT INTO users (id, phone, user_name, password_hash, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, phone, `lm${phone}`, passwordHash, now, now);
  const user = findUserById(db, id);
  if (!user) throw new Error('user was not stored');
  return user;
}

export type UserUpdate = Partial<
  Pick<UserRow, 'password_hash' | 'real_name' | 'gender' | 'email' | 'avatar_key' | 'login_type'>
>;

export function updateUser(db: Db, id: string, fields: UserUpdate, now: number): UserRow {
  const names = Object.keys(fields) as (keyof typeof fields)[];
  if (names.length > 0) {
    // Column names come from the fixed list above, never from a request.
    const sets = names.map((n) => `${n} = ?`).join(', ');
    // A key present with the value undefined is written as null, not skipped. With no keys at all
    // this is not reached, and updated_at stays as it was.
    db.prepare(`UPDATE users SET ${sets}, updated_at = ? WHERE id = ?`).run(
      ...names.map((n) => fields[n] ?? null),
      now,
      id,
    );
  }
  const user = findUserById(db, id);
  if (!user) throw new Error('user vanished');
  return user;
}

export function portraitPath(user: UserRow): string {
  return user.avatar_key ? `/media/avatar/${user.avatar_key}` : '/media/portrait/default.svg';
}

export function loginRecord(user: UserRow, origin: string): LoginRecord {
  return {
    logintype: user.login_type,
    userinfo: {
      user_id: user.id,
      user_name: user.user_name ?? '',
      portrait: absolute(origin, portraitPath(user)),
      phone_mob: user.phone ?? '',
      real_name: user.real_name,
      gender: user.gender,
      email: user.email,
    },
  };
}

/**
 * For example, 13800001234 becomes 138****1234; the number of stars does not depend on the length.
 */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
