import { fallback, object, optional, pipe, transform, unknown, type GenericSchema } from 'valibot';

import { id, list, text } from '../../core/schemas';

import type { CareItem } from './types';

// The replies of the account pages' own calls; the signed-in user's record has
// its schema in userRecord.ts.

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

/** `data` of SMS_SEND_CODE: nothing of it is read, whatever it holds. */
export const codeSentData = unknown();
