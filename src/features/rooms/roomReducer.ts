import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface RoomState {
  isLoading: boolean;
  isLoadMore: boolean;
  showSortTypeView: boolean;
  page: number;
  condition: {
    byStyle: { currentKey: string | null; currentLabel: string; dataset: unknown[] };
    bySpace: { currentKey: string | null; currentLabel: string; dataset: unknown[] };
  };
  dataList: unknown[];
}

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

export function roomReducer(
  state: RoomState = initialRoomState,
  action: AnyAction = {} as AnyAction,
): RoomState {
  void action;
  return state;
}
