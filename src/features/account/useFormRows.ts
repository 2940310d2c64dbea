import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { toast } from '../../core/actions';
import { firstProblem, type FormRule, type FormValues } from '../../core/formCheck';
import { useAppDispatch } from '../../core/hooks';

/**
 * A form's rows by name, and the runner of its checks: the first failing rule
 * shows its text as a toast, moves the focus to its row and hands the form its
 * button back.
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
    (rules: readonly FormRule<F>[], values: FormValues<F>, enable?: () => void): boolean => {
      const problem = firstProblem(rules, values);
      if (!problem) return true;
      dispatch(toast(problem.message));
      rows.current[problem.field]?.focus();
      enable?.();
      return false;
    },
    [dispatch],
  );

  return { rowRef, passes };
}
