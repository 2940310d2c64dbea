import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface RoomDetailState {
  isLoading: boolean;
  dataList: unknown[];
}

export const initialRoomDetailState: RoomDetailState = { isLoading: true, dataList: [] };

export function roomDetailReducer(
  state: RoomDetailState = initialRoomDetailState,
  action: AnyAction = {} as AnyAction,
): RoomDetailState {
  void action;
  return state;
}
