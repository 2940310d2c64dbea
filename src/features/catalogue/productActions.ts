import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { RecordId } from '../../core/navigation';
import type { Thunk } from '../../core/types';
import { toUrl } from '../../services/Util';

import { productData } from './replies';
import type { ProductRecord, ReceiveProductDataAction } from './types';

export function receiveProductData(data: ProductRecord): ReceiveProductDataAction {
  return { type: ActionTypes.PRODUCT.RECEIVE_DATA, data };
}

/** Fetches one product for its page. */
export function getDataById(id: RecordId): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.PRODUCT_DATA, { id, sign: AppConfig.api.ACCESS_TOKEN });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: productData,
      warning: '获取商品数据出现异常: ',
      onData: (product) => dispatch(receiveProductData(product)),
    });
}
