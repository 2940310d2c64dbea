// A product as the service sends it, for the product page's tests.

export const GOOD = {
  id: '1001',
  _images: [
    { id: '1', img_url: 'http://service.test/media/goods/1001/1.svg' },
    { id: '2', image_url: 'http://service.test/media/goods/1001/2.svg' },
  ],
  goods_name: '北欧布艺三人沙发',
  highlights: '可拆洗',
  originalprice: '899.00',
  price: '999.00',
  canDiscount: '1',
  store_id: '7',
  store_name: '顾家家居',
  address: 'Lumerra家居 3F-A12',
  tel: '021-6287 5510',
  ggcs: { 材质: '布艺', 尺寸: '2100×900×850mm' },
  description: '<h3>北欧布艺三人沙发</h3><img src="http://service.test/media/goods/1001/d1.svg" />',
};

/** The `data` of a product reply: `id`, and `good` with the fields given laid over GOOD. */
export function productReply(id: string | number, good: Record<string, unknown> = {}) {
  return { id, good: { ...GOOD, id: String(id), ...good } };
}
