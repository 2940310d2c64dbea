import type { RoomsAction, RoomState } from './types';

export const initialRoomState: RoomState = {
  isLoading: true,
  isLoadMore: false,
  showSortTypeView: false,
  page: 1,
  condition: {
    byStyle: { currentKey: null, currentLabel: '按风格查看', dataset: [] },
    bySpace: { currentKey: null, currentLabel: '按空间查看', dataset: [] },
  },
  dataList: [],
};

export function roomReducer(state: RoomState = initialRoomState, action: RoomsAction): RoomState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
