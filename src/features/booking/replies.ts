import { object, unknown, type GenericSchema } from 'valibot';

import { id, text } from '../../core/schemas';

import type { BookingConfig, BookingSuccess } from './types';

// The booking endpoints' replies, turned into the records of types.ts.

/** `data` of BOOK_CONFIG: the form's texts and the ids its later calls send back. */
export const bookingConfigData: GenericSchema<unknown, BookingConfig> = object({
  id,
  book_type: text,
  login_text_name: text,
  login_text_subtitle: text,
  login_button_name: text,
});

/** `data` of BOOK_SUBMIT: the confirmation's title and text. */
export const bookingSuccessData: GenericSchema<unknown, BookingSuccess> = object({
  booking_success_title: text,
  booking_success_subtitle: text,
});

/** `data` of BOOK_SMS_CODE: nothing of it is read, whatever it holds. */
export const codeSentData = unknown();
