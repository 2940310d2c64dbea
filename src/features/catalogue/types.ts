import type { ActionTypes } from '../../constants/ActionTypes';

// The catalogue feature's slices and actions.

export interface CategoryState {
  isLoading: boolean;
  dataList: unknown[];
}

export interface ProductState {
  isLoading: boolean;
  data: Record<string, unknown> | null;
}

export interface StoreState {
  isLoading: boolean;
  data: Record<string, unknown> | null;
}

/**
 * Every action of the feature. Until its screens arrive, any action of its
 * families, without a payload; each becomes an interface with its fields then.
 */
export interface CatalogueAction {
  type:
    | (typeof ActionTypes.CATEGORY)[keyof typeof ActionTypes.CATEGORY]
    | (typeof ActionTypes.STORE)[keyof typeof ActionTypes.STORE]
    | (typeof ActionTypes.PRODUCT)[keyof typeof ActionTypes.PRODUCT];
}
