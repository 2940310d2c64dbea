import { ActionTypes } from '../../constants/ActionTypes';
import { keepSame } from '../../core/sameData';

import type { CatalogueAction, StoreState } from './types';

export const initialStoreState: StoreState = { isLoading: true, data: null };

/** Never reset: a newly opened store page shows the last store until its own reply comes. */
export function storeReducer(
  state: StoreState = initialStoreState,
  action: CatalogueAction,
): StoreState {
  switch (action.type) {
    case ActionTypes.STORE.RECEIVE_DATA: {
      // Equal to what is on show (a kept copy, say): the slice stays as it is.
      const data = keepSame(state.data, action.data);
      if (!state.isLoading && data === state.data) return state;
      return { ...state, isLoading: false, data };
    }
    default:
      return state;
  }
}
