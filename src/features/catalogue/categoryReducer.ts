import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface CategoryState {
  isLoading: boolean;
  dataList: unknown[];
}

export const initialCategoryState: CategoryState = { isLoading: true, dataList: [] };

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  action: AnyAction = {} as AnyAction,
): CategoryState {
  void action;
  return state;
}
