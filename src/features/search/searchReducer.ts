import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface SearchState {
  history: string[];
  keywordsList: string[];
  searchText: string | null;
  cateId: string | number | null;
  level: number | null;
}

export const initialSearchState: SearchState = {
  history: [],
  keywordsList: [],
  searchText: null,
  cateId: null,
  level: null,
};

export function searchReducer(
  state: SearchState = initialSearchState,
  action: AnyAction = {} as AnyAction,
): SearchState {
  void action;
  return state;
}
