import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface HomeState {
  isLoading: boolean;
  bannerList: unknown[];
  newsList: unknown[];
  roomList: unknown[];
  advertList1: unknown[];
  advertList2: unknown[];
  advertList3: unknown[];
  advertList4: unknown[];
  advertList5: unknown[];
  advertList6: unknown[];
  brandList: unknown[];
  productList1: unknown[];
  productList2: unknown[];
  productList3: unknown[];
  productList4: unknown[];
  productList5: unknown[];
}

export const initialHomeState: HomeState = {
  isLoading: true,
  bannerList: [],
  newsList: [],
  roomList: [],
  advertList1: [],
  advertList2: [],
  advertList3: [],
  advertList4: [],
  advertList5: [],
  advertList6: [],
  brandList: [],
  productList1: [],
  productList2: [],
  productList3: [],
  productList4: [],
  productList5: [],
};

export function homeReducer(
  state: HomeState = initialHomeState,
  action: AnyAction = {} as AnyAction,
): HomeState {
  void action;
  return state;
}
