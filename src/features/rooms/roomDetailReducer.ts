import type { RoomsAction, RoomDetailState } from './types';

export const initialRoomDetailState: RoomDetailState = { isLoading: true, dataList: [] };

export function roomDetailReducer(
  state: RoomDetailState = initialRoomDetailState,
  action: RoomsAction,
): RoomDetailState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
