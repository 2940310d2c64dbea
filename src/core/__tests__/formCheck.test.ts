/*
 * Runs forms through `firstProblem` against one fixed rule list, where a row changes some fields
 * of a form that passes. Rows with several faulty fields still expect a single field and message,
 * so the table pins the order of the rules as well as what they accept.
 */
import {
  email,
  firstProblem,
  phoneRules,
  required,
  sameAs,
  type FormRule,
  type FormValues,
} from '../formCheck';

type Field = 'phone' | 'password' | 'again' | 'mail';

// The checks of a made-up form using every kind of rule, in this order.
const RULES: FormRule<Field>[] = [
  ...phoneRules('phone'),
  required('password', 'no password'),
  sameAs('again', 'password', 'passwords differ'),
  email('mail', 'bad mail'),
];

/**
 * Passes every rule as it stands, so a row's result comes from its own changes. The blank inside
 * the password is deliberate: a row adding one more at the end must count as different.
 */
const good: FormValues<Field> = {
  phone: '13800000000',
  password: 'pass word',
  again: 'pass word',
  mail: '',
};

describe('firstProblem', () => {
  it.each<[string, Partial<FormValues<Field>>, [Field, string] | null]>([
    ['nothing wrong (an empty mail is allowed)', {}, null],
    [
      'every field empty: only the first rule',
      { phone: '', password: '', again: '' },
      ['phone', '请输入手机号！'],
    ],
    ['a number that is no mobile number', { phone: '12345678901' }, ['phone', '手机号格式有误！']],
    [
      'a number too short, the password missing too',
      { phone: '1380000', password: '' },
      ['phone', '手机号格式有误！'],
    ],
    ['no password', { password: '', again: '' }, ['password', 'no password']],
    [
      'a confirmation that differs by a blank',
      { again: 'pass word ' },
      ['again', 'passwords differ'],
    ],
    ['a bad mail address', { mail: 'a@b' }, ['mail', 'bad mail']],
  ])('%s', (_name, changed, expected) => {
    const problem = firstProblem(RULES, { ...good, ...changed });
    // A null result passes through `&&` unchanged and is compared with the null of the first row.
    expect(problem && [problem.field, problem.message]).toEqual(expected);
  });
});
