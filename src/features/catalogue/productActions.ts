/*
 * Loads one product into the product slice, which holds a single product at a time. Each request
 * is numbered against the others, so that of several under way only the newest may fill the slice.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { defineAction } from '../../core/defineAction';
import { latestRequest } from '../../core/latestRequest';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import { placeOf } from '../../services/keptIndex';

import { productDataUrl } from './addresses';
import { productData } from './replies';
import type { ProductRecord } from './types';

export const receiveProductData = defineAction(
  ActionTypes.PRODUCT.RECEIVE_DATA,
  (data: ProductRecord) => ({ data }),
);

/**
 * Lives outside the thunk because all calls must share it; one made per call could never see a
 * later request.
 */
const productRequests = latestRequest();

/** Fetches one product for its page; a reply that a later request overtook is dropped. */
export function getDataById({ id }: { id: RecordId }): Thunk<Promise<Done>> {
  const url = productDataUrl(id);
  return async (dispatch) => {
    const isLatest = productRequests.next(String(id));
    const outcome = await callService(dispatch, {
      url,
      data: productData,
      warning: '获取商品数据出现异常: ',
      keep: { place: placeOf('product', id), show: receiveProductData, current: isLatest },
    });
    // If product 5 is asked for and then product 6, a late reply for 5 stops here.
    if (outcome.kind === 'ok' && isLatest()) dispatch(receiveProductData(outcome.data));
    return withoutData(outcome);
  };
}
