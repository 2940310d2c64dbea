import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface StoreState {
  isLoading: boolean;
  data: Record<string, unknown> | null;
}

export const initialStoreState: StoreState = { isLoading: true, data: null };

export function storeReducer(
  state: StoreState = initialStoreState,
  action: AnyAction = {} as AnyAction,
): StoreState {
  void action;
  return state;
}
