// A store as the local service sends it, for the store page's tests.

export const STORE_ACT = 'index';
export const FOLLOW_ACT = 'operate_like';

export const ROOM = {
  id: '31',
  title: '北欧客厅',
  img: 'http://service.test/media/room/31/cover.svg',
};

export const SOFA = {
  id: '1001',
  img: 'http://service.test/media/goods/1001/1.svg',
  name: '北欧布艺三人沙发',
  price: '580.50',
  originalprice: '499.00',
  canDiscount: '0',
};

/** The `data` of a store reply, with the fields given laid over a store of one showroom and one item. */
export function storeReply(fields: Record<string, unknown> = {}) {
  return {
    id: '7',
    name: '顾家家居',
    logoImg: 'http://service.test/media/store/7/logo.svg',
    follower_count: 128,
    address: 'Lumerra家居 3F-A12',
    model: [ROOM],
    productList: [SOFA],
    ...fields,
  };
}
