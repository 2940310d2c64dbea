import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { RecordId } from '../../core/navigation';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { roomAttrs } from './filters';
import { gallery, roomFilterValues, roomPage } from './replies';
import type {
  ChangeSortViewStatusAction,
  GallerySlide,
  GetGalleryAction,
  ReceiveConditionsAction,
  ReceiveRoomDataAction,
  ResetRoomListStateAction,
  RoomFilterChoice,
  RoomFilterName,
  RoomFilterValues,
  RoomItem,
  SelectSortTypeAction,
  ToggleLoadingStateAction,
} from './types';

// The showroom list and the showroom gallery.

export function receiveRoomData(dataList: RoomItem[], page: number): ReceiveRoomDataAction {
  return { type: ActionTypes.ROOM.RECEIVE_DATA, dataList, page, isLoadMore: page !== 1 };
}

export function receiveConditions({
  styleData,
  spaceData,
}: RoomFilterValues): ReceiveConditionsAction {
  return {
    type: ActionTypes.ROOM.RECEIVE_CONDITIONS,
    condition: { byStyle: { dataset: styleData }, bySpace: { dataset: spaceData } },
  };
}

export function resetState(): ResetRoomListStateAction {
  return { type: ActionTypes.ROOM.RESET_ROOM_LIST_STATE };
}

export function toggleLoadingState(): ToggleLoadingStateAction {
  return { type: ActionTypes.ROOM.TOGGLE_LOADING_STATE };
}

export function changeSortViewStatus(): ChangeSortViewStatusAction {
  return { type: ActionTypes.ROOM.CHANGE_SORT_VIEW_STATUS };
}

export function selectSortType(by: RoomFilterName, type: RoomFilterChoice): SelectSortTypeAction {
  return { type: ActionTypes.ROOM.SELECT_SORT_TYPE, select: { by, type } };
}

export function receiveGallery(dataList: GallerySlide[]): GetGalleryAction {
  return { type: ActionTypes.ROOM.GET_GALLERY, isLoading: false, dataList };
}

/**
 * Fetches one page of showrooms of a space and a style (null or empty: every one).
 * A reply that does not say its page is the one asked for.
 */
export function fetchDataList(
  spaceKey: string | null = '',
  styleKey: string | null = '',
  page: number = 1,
): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.ROOM_DATALIST, {
    attrs: roomAttrs(spaceKey, styleKey),
    page,
    sign: AppConfig.api.ACCESS_TOKEN,
  });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: roomPage,
      warning: 'Fetch room data error: ',
      onData: ({ modelData, page: received }) =>
        dispatch(receiveRoomData(modelData, received ?? page)),
      onRefusal: 'toastAlways',
    });
}

/** Fetches the values of both filters. */
export function fetchSortTypes(): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.ROOM_CONDITIONS, { sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: roomFilterValues,
      warning: 'Fetch room sort types has an error: ',
      onData: (values) => dispatch(receiveConditions(values)),
    });
}

/** Fetches the gallery of a showroom. */
export function getGallery(id: RecordId): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.ROOM_DETAIL, { id, sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: gallery,
      warning: "Fetch room's detail data error: ",
      onData: (slides) => dispatch(receiveGallery(slides)),
      onRefusal: 'toastAlways',
    });
}
