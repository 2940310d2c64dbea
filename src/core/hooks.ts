import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/**
 * Several values of the state in one record, compared value by value: the
 * caller re-renders when one of them changes, not whenever the selector builds
 * a new record or the slice changes a key it does not pick.
 */
export function useAppSelectorShallow<T extends object>(select: (state: AppState) => T): T {
  return useAppSelector(select, shallowEqual);
}
