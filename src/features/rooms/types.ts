import type { ActionTypes } from '../../constants/ActionTypes';

// The rooms feature's slices and actions.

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

export interface RoomDetailState {
  isLoading: boolean;
  dataList: unknown[];
}

/**
 * Every action of the feature. Until its screens arrive, any action of its
 * families, without a payload; each becomes an interface with its fields then.
 */
export interface RoomsAction {
  type: (typeof ActionTypes.ROOM)[keyof typeof ActionTypes.ROOM];
}
