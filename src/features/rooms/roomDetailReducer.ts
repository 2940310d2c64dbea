import { ActionTypes } from '../../constants/ActionTypes';

import type { RoomsAction, RoomDetailState } from './types';

export const initialRoomDetailState: RoomDetailState = { isLoading: true, dataList: [] };

// Never reset: a newly opened gallery shows the last one until its own reply comes.
export function roomDetailReducer(
  state: RoomDetailState = initialRoomDetailState,
  action: RoomsAction,
): RoomDetailState {
  switch (action.type) {
    case ActionTypes.ROOM.GET_GALLERY:
      return { ...state, isLoading: action.isLoading, dataList: action.dataList };
    default:
      return state;
  }
}
