import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface WikiState {
  isLoading: boolean;
  page: number;
  dataList: unknown[];
  isLoadMore: boolean;
}

export const initialWikiState: WikiState = {
  isLoading: true,
  page: 1,
  dataList: [],
  isLoadMore: false,
};

export function wikiReducer(
  state: WikiState = initialWikiState,
  action: AnyAction = {} as AnyAction,
): WikiState {
  void action;
  return state;
}
