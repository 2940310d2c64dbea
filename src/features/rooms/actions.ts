import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { defineAction } from '../../core/defineAction';
import { latestRequest } from '../../core/latestRequest';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { placeOf } from '../../services/keptIndex';
import { toUrl } from '../../services/Util';

import { allOf, roomAttrs, type RoomKeys } from './filters';
import { gallery, roomFilterValues, roomPage } from './replies';
import type {
  GallerySlide,
  RoomFilter,
  RoomFilterChoice,
  RoomFilterName,
  RoomFilterValues,
  RoomItem,
} from './types';

// The showroom list and the showroom gallery.

export const receiveRoomData = defineAction(
  ActionTypes.ROOM.RECEIVE_DATA,
  (dataList: RoomItem[], page: number) => ({ dataList, page, isLoadMore: page !== 1 }),
);

export const receiveConditions = defineAction(
  ActionTypes.ROOM.RECEIVE_CONDITIONS,
  ({ styleData, spaceData }: RoomFilterValues) => ({
    condition: { byStyle: { dataset: styleData }, bySpace: { dataset: spaceData } },
  }),
);

export const resetState = defineAction(ActionTypes.ROOM.RESET_ROOM_LIST_STATE);

export const toggleLoadingState = defineAction(ActionTypes.ROOM.TOGGLE_LOADING_STATE);

export const changeSortViewStatus = defineAction(ActionTypes.ROOM.CHANGE_SORT_VIEW_STATUS);

export const selectSortType = defineAction(
  ActionTypes.ROOM.SELECT_SORT_TYPE,
  (by: RoomFilterName, type: RoomFilterChoice) => ({ select: { by, type } }),
);

export const receiveGallery = defineAction(
  ActionTypes.ROOM.GET_GALLERY,
  (dataList: GallerySlide[]) => ({ isLoading: false as const, dataList }),
);

/** A page of the list for a space and a style (null or empty: every one). */
export interface RoomListQuery extends Partial<RoomKeys> {
  page?: number;
}

const listRequests = latestRequest();

/**
 * Fetches one page of showrooms; a reply that does not say its page is the
 * one asked for. A reply for other filters than the last asked for is dropped.
 */
export function fetchDataList({
  spaceKey = '',
  styleKey = '',
  page = 1,
}: RoomListQuery = {}): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.ROOM_DATALIST, {
    attrs: roomAttrs(spaceKey, styleKey),
    page,
    sign: AppConfig.api.ACCESS_TOKEN,
  });
  return async (dispatch) => {
    const isLatest = listRequests.next(roomAttrs(spaceKey, styleKey));
    const outcome = await callService(dispatch, {
      url,
      data: roomPage,
      warning: 'Fetch room data error: ',
      refusal: 'toastAlways',
    });
    if (outcome.kind === 'ok' && isLatest()) {
      const { modelData, page: received } = outcome.data;
      dispatch(receiveRoomData(modelData, received ?? page));
    }
    return withoutData(outcome);
  };
}

/** Fetches the values of both filters. */
export function fetchSortTypes(): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.ROOM_CONDITIONS, { sign: AppConfig.api.ACCESS_TOKEN });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: roomFilterValues,
      warning: 'Fetch room sort types has an error: ',
    });
    if (outcome.kind === 'ok') dispatch(receiveConditions(outcome.data));
    return withoutData(outcome);
  };
}

const galleryRequests = latestRequest();

/** Fetches the gallery of a showroom; a reply that a later request overtook is dropped. */
export function getGallery({ id }: { id: RecordId }): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.ROOM_DETAIL, { id, sign: AppConfig.api.ACCESS_TOKEN });
  return async (dispatch) => {
    const isLatest = galleryRequests.next(String(id));
    const outcome = await callService(dispatch, {
      url,
      data: gallery,
      warning: "Fetch room's detail data error: ",
      refusal: 'toastAlways',
      keep: { place: placeOf('gallery', id), show: receiveGallery, current: isLatest },
    });
    if (outcome.kind === 'ok' && isLatest()) dispatch(receiveGallery(outcome.data));
    return withoutData(outcome);
  };
}

/** The filters an address names: a value key of each, or none. */
export interface LinkedFilters {
  styleKey?: string;
  spaceKey?: string;
}

function choiceOf(filter: RoomFilter, key: string): RoomFilterChoice | null {
  const value = filter.dataset.find((entry) => entry.key === key);
  return value ? { key: value.key, label: value.label } : null;
}

/**
 * Sets the filters an address names, as a choice in the panel would, and asks
 * for the first page; a key the service does not list is left out. False
 * while the filters' values have not come: nothing is set then.
 */
export function applyLinkedFilters({ styleKey, spaceKey }: LinkedFilters): Thunk<boolean> {
  return (dispatch, getState) => {
    const { condition } = getState().room;
    if (condition.byStyle.dataset.length + condition.bySpace.dataset.length === 0) return false;
    const style = styleKey === undefined ? allOf('byStyle') : choiceOf(condition.byStyle, styleKey);
    const space = spaceKey === undefined ? allOf('bySpace') : choiceOf(condition.bySpace, spaceKey);
    dispatch(selectSortType('byStyle', style ?? allOf('byStyle')));
    dispatch(selectSortType('bySpace', space ?? allOf('bySpace')));
    dispatch(toggleLoadingState());
    void dispatch(fetchDataList({ styleKey: style?.key ?? null, spaceKey: space?.key ?? null }));
    return true;
  };
}
