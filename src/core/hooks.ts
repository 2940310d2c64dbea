import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppState } from './rootReducer';
import type { AppDispatch } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch as unknown as () => AppDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
