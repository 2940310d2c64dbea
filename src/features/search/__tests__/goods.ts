// Goods rows and goods search replies as the service sends them.
import { ok } from '../../../test';

export function goods(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    img: '',
    name: `商品${from + i}`,
    highlights: `卖点${from + i}`,
    price: '1299.00',
    canDiscount: '0',
    address: '一楼A区',
    ...extra,
  }));
}

export function goodsReply(page: number | string, pageCount: number | string, list: unknown[]) {
  return ok({ page: { curr_page: page, page_count: pageCount }, list });
}

/** Pages of ten rows, numbered on from the page asked for, `pageCount` of them. */
export function pagesOf(pageCount: number) {
  return ({ query }: { query: URLSearchParams }) => {
    const page = Number(query.get('page'));
    return goodsReply(String(page), String(pageCount), goods((page - 1) * 10 + 1, 10));
  };
}
