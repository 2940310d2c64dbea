import { ActionTypes } from '../../constants/ActionTypes';

import type {
  RoomFilterName,
  RoomFilterSelection,
  RoomFilterSets,
  RoomsAction,
  RoomState,
} from './types';

/** Each filter's button text while it is set to all. */
export const DEFAULT_LABELS: Readonly<Record<RoomFilterName, string>> = {
  byStyle: '按风格查看',
  bySpace: '按空间查看',
};

/**
 * Loading starts as true, so the loading view precedes the first request.
 */
export const initialRoomState: RoomState = {
  isLoading: true,
  isLoadMore: false,
  showSortTypeView: false,
  page: 1,
  condition: {
    byStyle: { currentKey: null, currentLabel: DEFAULT_LABELS.byStyle, dataset: [] },
    bySpace: { currentKey: null, currentLabel: DEFAULT_LABELS.bySpace, dataset: [] },
  },
  dataList: [],
};

// Every action of the app reaches every reducer: one of these types that comes
// without its payload changes nothing.

/** Both filters take their new values and keep what is chosen. */
function withValues(state: RoomState, condition: RoomFilterSets | undefined): RoomState {
  if (!condition) return state;
  const { byStyle, bySpace } = state.condition;
  return {
    ...state,
    condition: {
      byStyle: { ...byStyle, dataset: condition.byStyle.dataset },
      bySpace: { ...bySpace, dataset: condition.bySpace.dataset },
    },
  };
}

/** The chosen value goes on its filter's button; the values and the other filter stay. */
function withChoice(state: RoomState, select: RoomFilterSelection | undefined): RoomState {
  if (!select) return state;
  // Read by name, so one path serves both filters; `select.by` is also the key written back.
  const filter = state.condition[select.by];
  return {
    ...state,
    condition: {
      ...state.condition,
      [select.by]: { ...filter, currentKey: select.type.key, currentLabel: select.type.label },
    },
  };
}

export function roomReducer(state: RoomState = initialRoomState, action: RoomsAction): RoomState {
  switch (action.type) {
    case ActionTypes.ROOM.RECEIVE_DATA: {
      // `isLoadMore` picks between appending and replacing: two rooms plus a page 2 of one room
      // make three, while a page 1 leaves just its own rooms.
      const { dataList, page, isLoadMore } = action;
      return {
        ...state,
        isLoading: false,
        isLoadMore,
        page,
        dataList: isLoadMore ? [...state.dataList, ...dataList] : dataList,
      };
    }
    case ActionTypes.ROOM.RECEIVE_CONDITIONS:
      return withValues(state, action.condition);
    case ActionTypes.ROOM.CHANGE_SORT_VIEW_STATUS:
      return { ...state, showSortTypeView: !state.showSortTypeView };
    case ActionTypes.ROOM.SELECT_SORT_TYPE:
      return withChoice(state, action.select);
    case ActionTypes.ROOM.TOGGLE_LOADING_STATE:
      // This flips rather than sets: dispatched while already loading, it turns loading off with
      // an empty list. `page` keeps its value.
      return { ...state, isLoading: !state.isLoading, dataList: [] };
    case ActionTypes.ROOM.RESET_ROOM_LIST_STATE:
      return initialRoomState;
    default:
      return state;
  }
}
