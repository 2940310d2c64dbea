import { unknown } from 'valibot';

import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import { forUser } from '../../core/signedInUser';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import type { CareKind } from './types';

// Following a goods item or a store, which the product page does as well as the
// followed lists. Both load it on its own when it is first asked for, so that
// it is in neither's chunk nor in the code home loads.

/** `data` of TOGGLE_COLLECT: not read (its message says what happened). */
const toggleCollectData = unknown();

export interface FollowToggle {
  userId: RecordId;
  itemId: RecordId;
  /** 1 a goods item (when absent), 7 a store. */
  kind?: CareKind;
}

/**
 * Flips the follow of a goods item or a store; the service's message says
 * which way. Settles when the reply is in, so a list can be fetched again
 * after it.
 */
export function toggleCollect({ userId, itemId, kind = 1 }: FollowToggle): Thunk<Promise<Done>> {
  return forUser(userId, (user_id) => async (dispatch) => {
    const url = toUrl(AppConfig.api.TOGGLE_COLLECT, {
      operate_type: 1,
      type: kind,
      user_id,
      type_id: itemId,
      sign: AppConfig.api.ACCESS_TOKEN,
    });
    const outcome = await callService(dispatch, {
      url,
      data: toggleCollectData,
      warning: 'Toggle collect product has an error: ',
    });
    if (outcome.kind === 'ok') dispatch(toast(outcome.message));
    return withoutData(outcome);
  });
}
