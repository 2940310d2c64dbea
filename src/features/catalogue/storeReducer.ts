import { ActionTypes } from '../../constants/ActionTypes';

import type { CatalogueAction, StoreState } from './types';

export const initialStoreState: StoreState = { isLoading: true, data: null };

/** Never reset: a newly opened store page shows the last store until its own reply comes. */
export function storeReducer(
  state: StoreState = initialStoreState,
  action: CatalogueAction,
): StoreState {
  switch (action.type) {
    case ActionTypes.STORE.RECEIVE_DATA:
      return { ...state, isLoading: false, data: action.data };
    default:
      return state;
  }
}
