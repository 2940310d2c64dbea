import type { CatalogueAction, CategoryState } from './types';

export const initialCategoryState: CategoryState = { isLoading: true, dataList: [] };

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  action: CatalogueAction,
): CategoryState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
