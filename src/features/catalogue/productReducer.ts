import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface ProductState {
  isLoading: boolean;
  data: Record<string, unknown> | null;
}

export const initialProductState: ProductState = { isLoading: true, data: null };

export function productReducer(
  state: ProductState = initialProductState,
  action: AnyAction = {} as AnyAction,
): ProductState {
  void action;
  return state;
}
