import { ActionTypes } from '../../constants/ActionTypes';

import type { CatalogueAction, ProductState } from './types';

export const initialProductState: ProductState = { isLoading: true, data: null };

/** Holds the product last fetched: a newly opened page shows it until its own reply comes. */
export function productReducer(
  state: ProductState = initialProductState,
  action: CatalogueAction,
): ProductState {
  switch (action.type) {
    case ActionTypes.PRODUCT.RECEIVE_DATA:
      return { ...state, isLoading: false, data: action.data };
    default:
      return state;
  }
}
