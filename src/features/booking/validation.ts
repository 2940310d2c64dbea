import { isCellphone, isEmpty } from '../../services/Util';

// The booking form's input checks, in the order the form runs them: the first
// problem is the one shown.

export type BookingField = 'phone' | 'code';

export interface InputProblem {
  field: BookingField;
  message: string;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: InputProblem };

function problem(field: BookingField, message: string): Checked<never> {
  return { ok: false, problem: { field, message } };
}

/** The typed mobile number, or what is wrong with it. A field never typed into holds nothing. */
export function checkPhone(phone: string | undefined): Checked<string> {
  if (phone === undefined || isEmpty(phone)) return problem('phone', '请输入手机号！');
  if (!isCellphone(phone)) return problem('phone', '手机号格式有误！');
  return { ok: true, value: phone };
}

/** The number and the code of a booking, the number checked first. */
export function checkBooking(
  phone: string | undefined,
  code: string | undefined,
): Checked<{ phone: string; code: string }> {
  const checked = checkPhone(phone);
  if (!checked.ok) return checked;
  if (code === undefined || isEmpty(code)) return problem('code', '请输入验证码！');
  return { ok: true, value: { phone: checked.value, code } };
}
