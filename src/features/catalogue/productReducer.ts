import { ActionTypes } from '../../constants/ActionTypes';
import { keepSame } from '../../core/sameData';

import type { CatalogueAction, ProductState } from './types';

export const initialProductState: ProductState = { isLoading: true, data: null };

/** Holds the product last fetched: a newly opened page shows it until its own reply comes. */
export function productReducer(
  state: ProductState = initialProductState,
  action: CatalogueAction,
): ProductState {
  switch (action.type) {
    case ActionTypes.PRODUCT.RECEIVE_DATA: {
      // Equal to what is on show (a kept copy, say): the slice stays as it is.
      const data = keepSame(state.data, action.data);
      if (!state.isLoading && data === state.data) return state;
      return { ...state, isLoading: false, data };
    }
    default:
      return state;
  }
}
