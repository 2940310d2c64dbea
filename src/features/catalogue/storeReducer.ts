import type { CatalogueAction, StoreState } from './types';

export const initialStoreState: StoreState = { isLoading: true, data: null };

export function storeReducer(
  state: StoreState = initialStoreState,
  action: CatalogueAction,
): StoreState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
