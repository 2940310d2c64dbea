import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { toast } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import { isCellphone, isEmpty } from '../../services/Util';

// The input checks of the account forms: each a failure text and the row that
// takes the focus, run in order up to the first failure.

export interface FormCheck<F extends string> {
  failed: boolean;
  message: string;
  field: F;
}

export function firstFailure<F extends string>(
  checks: readonly FormCheck<F>[],
): FormCheck<F> | undefined {
  return checks.find((check) => check.failed);
}

/** The two checks of a phone row, as the code button and the phone forms run them. */
export function phoneChecks<F extends string>(phone: string, field: F): FormCheck<F>[] {
  return [
    { failed: isEmpty(phone), message: '请输入手机号！', field },
    { failed: !isEmpty(phone) && !isCellphone(phone), message: '手机号格式有误！', field },
  ];
}

export function emptyCheck<F extends string>(
  value: string,
  message: string,
  field: F,
): FormCheck<F> {
  return { failed: isEmpty(value), message, field };
}

/**
 * A form's rows by name, and the runner of its checks: the first failure shows
 * its text, moves the focus to its row and hands the form its button back.
 */
export function useFormRows<F extends string>() {
  const dispatch = useAppDispatch();
  const rows = useRef<Partial<Record<F, TextInput | null>>>({});

  // One callback per row, so a new render does not hand the input a new ref.
  const refs = useRef<Partial<Record<F, (input: TextInput | null) => void>>>({});
  const rowRef = useCallback((field: F) => {
    const known = refs.current[field];
    if (known) return known;
    const made = (input: TextInput | null) => {
      rows.current[field] = input;
    };
    refs.current[field] = made;
    return made;
  }, []);

  const passes = useCallback(
    (checks: readonly FormCheck<F>[], enable?: () => void): boolean => {
      const failure = firstFailure(checks);
      if (!failure) return true;
      dispatch(toast(failure.message));
      rows.current[failure.field]?.focus();
      enable?.();
      return false;
    },
    [dispatch],
  );

  return { rowRef, passes };
}
