/*
 * Covers the three steps of a booking: fetching the form's texts, sending an SMS code and storing
 * the booking. Each step looks up a booking_configs row by its type, and the last two also require
 * the id that the first one returned. The code is sent and checked under the 'booking' purpose, so
 * both calls must carry the same phone number.
 */
import { ok, Refusal, refuse } from '../http/envelope';
import { mobile } from '../http/params';
import { codeRefusal } from '../services/codes';
import { maskPhone } from '../services/users';

import type { ApiContext, Endpoint } from './context';

// Booking of the free design and the chauffeured sample viewing. These calls
// carry no access token: the operator's own booking web page makes them too.

interface BookingConfigRow {
  id: number;
  book_type: string;
  title: string;
  subtitle: string;
  button: string;
  success_title: string;
  success_subtitle: string;
}

const BOOK_TYPE = /^[A-Za-z_]{1,32}$/;
const SHORT_TEXT = { max: 32 };

/**
 * Gives undefined for an unknown type; the callers word their own refusals.
 */
function configByType(ctx: ApiContext, bookType: string): BookingConfigRow | undefined {
  return ctx.services.db
    .prepare<[string], BookingConfigRow>('SELECT * FROM booking_configs WHERE book_type = ?')
    .get(bookType);
}

/** The configuration named by `book_id` and `book_type`; both must agree. */
function bookedConfig(ctx: ApiContext): BookingConfigRow {
  // The parameter is text and config.id a number, so without Number() the strict comparison below
  // would refuse every booking.
  const id = Number(ctx.params.id('book_id'));
  const bookType = ctx.params.text('book_type', { max: 32, pattern: BOOK_TYPE });
  const config = configByType(ctx, bookType);
  if (!config || config.id !== id) refuse('预约信息有误，请刷新后重试');
  return config;
}

function reserveConfig(ctx: ApiContext) {
  const bookType = ctx.params.text('book_type', { max: 32, pattern: BOOK_TYPE });
  ctx.params.optText('fromwhere', SHORT_TEXT);
  const types = ctx.params.optInt('types', { min: 0, max: 99 });
  const typesId = ctx.params.optText('types_id', SHORT_TEXT);
  ctx.params.optInt('is_track', { min: 0, max: 99 });
  ctx.params.optInt('track_type', { min: 0, max: 99 });
  const config = configByType(ctx, bookType);
  // The booking form shows a refusal's message only when the reply carries data.
  if (!config) throw new Refusal('该预约服务暂未开放', 1, 200, {});
  // types and types_id are echoed from the request, or sent as 0 and '' when absent, so the form
  // finds both fields in the reply.
  return ok({
    id: String(config.id),
    book_type: config.book_type,
    login_text_name: config.title,
    login_text_subtitle: config.subtitle,
    login_button_name: config.button,
    types: types ?? 0,
    types_id: typesId ?? '',
  });
}

function sendBookingCode(ctx: ApiContext) {
  const phone = mobile(ctx.params);
  ctx.params.optText('type', { max: 20 });
  // Runs before the send, so a mismatched id and type cost no SMS.
  bookedConfig(ctx);
  ctx.services.codes.send(phone, 'booking', ctx.caller);
  return ok(
    { mobile: maskPhone(phone), expire: 300 },
    `验证码已发送至${maskPhone(phone)}，请注意查收`,
  );
}

/**
 * All parameters and the configuration are checked before the code, so a bad field is refused
 * without the code being presented. The row is written only after the check answers 'ok'.
 */
function reserve(ctx: ApiContext) {
  const phone = mobile(ctx.params);
  const code = ctx.params.text('sms_code', { max: 10 }).trim();
  const config = bookedConfig(ctx);
  const from = ctx.params.optText('from', SHORT_TEXT) ?? '';
  const weizhi = ctx.params.optText('weizhi', SHORT_TEXT) ?? '';
  const typesId = ctx.params.optText('types_id', SHORT_TEXT) ?? '';
  // Anything but four digits, such as 12a4, counts as 'wrong' without asking the codes service,
  // and leaves through the same refusal as a wrong code.
  const check = /^\d{4}$/.test(code)
    ? ctx.services.codes.check(phone, 'booking', code, ctx.caller)
    : 'wrong';
  if (check !== 'ok') throw codeRefusal(check);
  const { db, now } = ctx.services;
  const result = db
    .prepare(
      'INSERT INTO bookings (book_id, book_type, mobile, from_where, weizhi, types_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(config.id, config.book_type, phone, from, weizhi, typesId, now());
  ctx.log.info({ event: 'booking', book_type: config.book_type }, 'booking stored');
  return ok(
    {
      booking_id: String(result.lastInsertRowid),
      booking_success_title: config.success_title,
      booking_success_subtitle: config.success_subtitle,
    },
    '预约成功',
  );
}

export const bookingEndpoints: Endpoint[] = [
  {
    key: 'BOOK_CONFIG',
    mod: 'designer',
    act: 'reserve_config',
    method: 'GET',
    sign: false,
    handle: reserveConfig,
  },
  {
    key: 'BOOK_SMS_CODE',
    mod: 'designer',
    act: 'send_code',
    method: 'GET',
    sign: false,
    handle: sendBookingCode,
  },
  {
    key: 'BOOK_SUBMIT',
    mod: 'designer',
    act: 'reserve',
    method: 'GET',
    sign: false,
    handle: reserve,
  },
];
