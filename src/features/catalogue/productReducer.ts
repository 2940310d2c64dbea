import type { CatalogueAction, ProductState } from './types';

export const initialProductState: ProductState = { isLoading: true, data: null };

export function productReducer(
  state: ProductState = initialProductState,
  action: CatalogueAction,
): ProductState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
