import {
  fallback,
  looseObject,
  nonEmpty,
  number,
  object,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

import { count, id, list, text } from '../../core/schemas';

import type { CareItem, Gender, LoginRecord, UserInfo } from './types';

// The replies of the account service, and the cached user read back from the
// device (the same record). Records are kept whole, with fields the app does
// not read, but a secret never rides along into the slice or the cache.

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

export const careItem: GenericSchema<unknown, CareItem> = object({
  type_id: id,
  img_url: text,
  goods_name: text,
  price: text,
  store_name: text,
});

/** `data` of CARE_LIST: its rows; a reply without a list has none. */
export const careListData = pipe(
  fallback(object({ list: optional(list(careItem), []) }), { list: [] }),
  transform((data): CareItem[] => data.list),
);

/** `data` of TOGGLE_COLLECT: not read (its message says what happened). */
export const toggleCollectData = unknown();

/** `data` of SMS_SEND_CODE: nothing of it is read, whatever it holds. */
export const codeSentData = unknown();
