/*
 * Loads a store into the store slice and sends the user's follow of a store. Loading lets only the
 * newest request write to the slice, while a follow leaves the slice alone and reports through a
 * toast. Both resolve with the outcome after `withoutData`.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { defineAction } from '../../core/defineAction';
import { latestRequest } from '../../core/latestRequest';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import { forUser } from '../../core/signedInUser';
import type { Thunk } from '../../core/types';
import { placeOf } from '../../services/keptIndex';
import { toUrl } from '../../services/Util';

import { storeDataUrl } from './addresses';
import { followData, storeData } from './replies';
import type { StoreRecord } from './types';

/** The follow endpoint's kind for a store. */
const STORE_KIND = 7;

/**
 * Serves both as the kept copy's `show` and for the fresh reply, so the two reach the reducer the
 * same way, and an equal reply leaves the slice unchanged.
 */
export const receiveStoreData = defineAction(
  ActionTypes.STORE.RECEIVE_DATA,
  (data: StoreRecord) => ({ data }),
);

/**
 * Shared by all store fetches, since a request can only be overtaken by one counted in the same
 * place.
 */
const storeRequests = latestRequest();

/** Fetches a store: its header, showrooms and goods. */
export function getDataById({ id }: { id: RecordId }): Thunk<Promise<Done>> {
  const url = storeDataUrl(id);
  return async (dispatch) => {
    // A reply that a later request overtook is dropped.
    const isLatest = storeRequests.next(String(id));
    const outcome = await callService(dispatch, {
      url,
      data: storeData,
      warning: 'Fetch store data has an error: ',
      keep: { place: placeOf('store', id), show: receiveStoreData, current: isLatest },
    });
    // Asked again after the wait, as another store may have been requested meanwhile.
    if (outcome.kind === 'ok' && isLatest()) dispatch(receiveStoreData(outcome.data));
    return withoutData(outcome);
  };
}

export interface StoreFollow {
  userId: RecordId;
  storeId: RecordId;
}

/** Flips the user's follow of a store; the service's message, toasted, says which way it went. */
export function toggleFollow({ userId, storeId }: StoreFollow): Thunk<Promise<Done>> {
  return forUser(userId, (user_id) => async (dispatch) => {
    const url = toUrl(AppConfig.api.TOGGLE_COLLECT, {
      operate_type: 1,
      type: STORE_KIND,
      user_id,
      type_id: storeId,
      sign: AppConfig.api.ACCESS_TOKEN,
    });
    const outcome = await callService(dispatch, {
      url,
      data: followData,
      warning: 'Follow store has an error: ',
    });
    // A failed follow gets no toast from here, and nothing is dispatched to turn the page's button
    // back.
    if (outcome.kind === 'ok') dispatch(toast(outcome.message));
    return withoutData(outcome);
  });
}
