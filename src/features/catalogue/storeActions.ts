import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { RecordId } from '../../core/navigation';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { followData, storeData } from './replies';
import type { ReceiveStoreDataAction, StoreRecord } from './types';

/** The follow endpoint's kind for a store. */
const STORE_KIND = 7;

export function receiveStoreData(data: StoreRecord): ReceiveStoreDataAction {
  return { type: ActionTypes.STORE.RECEIVE_DATA, data };
}

/** Fetches a store: its header, showrooms and goods. */
export function getDataById(id: RecordId): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.STORE_DATA, { id, debug: 1, sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: storeData,
      warning: 'Fetch store data has an error: ',
      onData: (store) => dispatch(receiveStoreData(store)),
    });
}

/** Flips the user's follow of a store; the service's message says which way it went. */
export function toggleFollow(userId: RecordId, storeId: RecordId): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.TOGGLE_COLLECT, {
    operate_type: 1,
    type: STORE_KIND,
    user_id: userId,
    type_id: storeId,
    sign: AppConfig.api.ACCESS_TOKEN,
  });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: followData,
      warning: 'Follow store has an error: ',
      onData: (_data, { message }) => dispatch(toast(message)),
    });
}
