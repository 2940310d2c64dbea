import { ActionTypes } from '../../constants/ActionTypes';
import type { AnyAction } from '../../core/types';
import type { RecommendItem } from './types';

export interface HomeLists {
  bannerList: RecommendItem[];
  newsList: RecommendItem[];
  roomList: RecommendItem[];
  advertList1: RecommendItem[];
  advertList2: RecommendItem[];
  advertList3: RecommendItem[];
  advertList4: RecommendItem[];
  advertList5: RecommendItem[];
  advertList6: RecommendItem[];
  brandList: RecommendItem[];
  productList1: RecommendItem[];
  productList2: RecommendItem[];
  productList3: RecommendItem[];
  productList4: RecommendItem[];
  productList5: RecommendItem[];
}

export interface HomeState extends HomeLists {
  isLoading: boolean;
}

export interface ReceiveHomeDataAction extends HomeLists {
  type: typeof ActionTypes.HOME.RECEIVE_DATA;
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
  switch (action.type) {
    case ActionTypes.HOME.RECEIVE_DATA: {
      // All fifteen lists change together, so a feed is never a mix of two replies.
      const lists = action as unknown as ReceiveHomeDataAction;
      return {
        ...state,
        isLoading: false,
        bannerList: lists.bannerList,
        newsList: lists.newsList,
        roomList: lists.roomList,
        advertList1: lists.advertList1,
        advertList2: lists.advertList2,
        advertList3: lists.advertList3,
        advertList4: lists.advertList4,
        advertList5: lists.advertList5,
        advertList6: lists.advertList6,
        brandList: lists.brandList,
        productList1: lists.productList1,
        productList2: lists.productList2,
        productList3: lists.productList3,
        productList4: lists.productList4,
        productList5: lists.productList5,
      };
    }
    default:
      return state;
  }
}
