import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface BrandState {
  isLoading: boolean;
  dataList: Record<string, unknown>;
}

export const initialBrandState: BrandState = { isLoading: true, dataList: {} };

export function brandReducer(
  state: BrandState = initialBrandState,
  action: AnyAction = {} as AnyAction,
): BrandState {
  void action;
  return state;
}
