import {
  looseObject,
  nonEmpty,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

import { count, text } from '../../core/schemas';

import type { Gender, LoginRecord, UserInfo } from './types';

// The signed-in user's record, as every sign-in and profile call answers it and
// as the device keeps it. Records are kept whole, with fields the app does not
// read, but a secret never rides along into the slice or the cache.

const SECRET_FIELD = /^(password|passwd|pwd|mobile_code|sms_code|code)$/i;

/** The fields of a record that are no password or SMS code. */
export function withoutSecrets(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !SECRET_FIELD.test(name)));
}

/** 1 and 2 as sent (number or text); anything else is 保密. */
function toGender(value: number | undefined): Gender {
  return value === 1 || value === 2 ? value : 0;
}

/** A user id must be there: every account call names the user by it. */
const userId = union([pipe(string(), nonEmpty()), number()]);

export const userInfo: GenericSchema<unknown, UserInfo> = pipe(
  looseObject({
    user_id: userId,
    user_name: text,
    portrait: text,
    phone_mob: text,
    real_name: text,
    gender: count,
    email: text,
  }),
  transform(
    ({ user_id, user_name, portrait, phone_mob, real_name, gender: chosen, email, ...rest }) => ({
      user_id,
      user_name,
      portrait,
      phone_mob,
      real_name,
      gender: toGender(chosen),
      email,
      ...withoutSecrets(rest),
    }),
  ),
);

/** `data` of a sign-in, a registration and every profile call; the cached user. */
export const loginRecord: GenericSchema<unknown, LoginRecord> = pipe(
  looseObject({ logintype: optional(unknown(), null), userinfo: userInfo }),
  transform(({ logintype, userinfo, ...rest }) => ({
    logintype,
    userinfo,
    ...withoutSecrets(rest),
  })),
);
