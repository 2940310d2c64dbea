import { isCellphone, isEmail, isEmpty } from '../services/Util';

// A form's input checks as one table: each rule names its field, the text shown
// when it fails and the test of the typed values. The rules run in the table's
// order and the first failure is the one shown; the form decides how (a toast,
// an alert) and moves the focus to its field.

/** The typed texts of a form, by field; a field never typed into holds ''. */
export type FormValues<F extends string> = Readonly<Record<F, string>>;

export interface FormRule<F extends string> {
  field: F;
  message: string;
  fails: (values: FormValues<F>) => boolean;
}

export interface FormProblem<F extends string> {
  field: F;
  message: string;
}

/** The first rule the values break, or null when they pass them all. */
export function firstProblem<F extends string>(
  rules: readonly FormRule<F>[],
  values: FormValues<F>,
): FormProblem<F> | null {
  const broken = rules.find((rule) => rule.fails(values));
  return broken ? { field: broken.field, message: broken.message } : null;
}

/** The field holds something. */
export function required<F extends string>(field: F, message: string): FormRule<F> {
  return { field, message, fails: (values) => isEmpty(values[field]) };
}

/** A field that holds something holds a mobile number. */
export function cellphone<F extends string>(field: F, message: string): FormRule<F> {
  return {
    field,
    message,
    fails: (values) => !isEmpty(values[field]) && !isCellphone(values[field]),
  };
}

/** A field that holds something holds an e-mail address. */
export function email<F extends string>(field: F, message: string): FormRule<F> {
  return {
    field,
    message,
    fails: (values) => !isEmpty(values[field]) && !isEmail(values[field]),
  };
}

/** The field equals `other` character for character: nothing is trimmed. */
export function sameAs<F extends string>(field: F, other: F, message: string): FormRule<F> {
  return { field, message, fails: (values) => values[field] !== values[other] };
}

/** The two rules of every phone row: typed, then a mobile number. */
export function phoneRules<F extends string>(field: F): FormRule<F>[] {
  return [required(field, '请输入手机号！'), cellphone(field, '手机号格式有误！')];
}
