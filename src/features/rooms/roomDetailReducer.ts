import { ActionTypes } from '../../constants/ActionTypes';
import { keepSame } from '../../core/sameData';

import type { RoomsAction, RoomDetailState } from './types';

export const initialRoomDetailState: RoomDetailState = { isLoading: true, dataList: [] };

// Never reset: a newly opened gallery shows the last one until its own reply comes.
export function roomDetailReducer(
  state: RoomDetailState = initialRoomDetailState,
  action: RoomsAction,
): RoomDetailState {
  switch (action.type) {
    case ActionTypes.ROOM.GET_GALLERY: {
      // Equal to the gallery on show (a kept copy, say): the slice stays as it is.
      const dataList = keepSame(state.dataList, action.dataList);
      if (state.isLoading === action.isLoading && dataList === state.dataList) return state;
      return { ...state, isLoading: action.isLoading, dataList };
    }
    default:
      return state;
  }
}
