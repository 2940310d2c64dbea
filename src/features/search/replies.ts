import type { GoodsListItem, HotKeywordsData, SearchPage, SearchProductData } from './types';

// The service's replies are read defensively: counts may come as text, lists
// may be null, and a row may lack fields. Nothing here throws except on a
// reply that has no usable shape at all.

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A whole number from a number or a numeric text ("1" → 1); otherwise the fallback. */
export function toCount(value: unknown, fallback: number): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function toGoodsListItem(raw: unknown): GoodsListItem | null {
  if (!isRecord(raw)) return null;
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : '';
  return {
    id,
    img: asText(raw.img),
    name: asText(raw.name),
    highlights: asText(raw.highlights),
    price: asText(raw.price),
    canDiscount: asText(raw.canDiscount),
    address: asText(raw.address),
  };
}

/**
 * One page of goods. A missing page number counts as the page asked for, and a
 * missing page count as "no further page", so a thin reply never loops.
 */
export function parseSearchPage(data: unknown, requestedPage: number): SearchPage {
  if (!isRecord(data)) throw new Error('reply has no data');
  const { page: paging, list } = data as SearchProductData;
  const info = isRecord(paging) ? paging : {};
  const page = Math.max(1, toCount(info.curr_page, requestedPage));
  const pageCount = Math.max(0, toCount(info.page_count, page));
  const rows = Array.isArray(list)
    ? list.map(toGoodsListItem).filter((row): row is GoodsListItem => row !== null)
    : [];
  return { page, pageCount, rows };
}

/** The hot keywords in server order; throws when the place's list is missing. */
export function parseKeywords(data: unknown): string[] {
  const place = isRecord(data) ? (data as HotKeywordsData).place_1000 : undefined;
  const list = isRecord(place) ? place.list : undefined;
  if (!Array.isArray(list)) throw new Error('reply has no place_1000 list');
  return list
    .map((entry) => (isRecord(entry) ? asText(entry.name) : ''))
    .filter((name) => name !== '');
}

/** True when a "negotiable" flag is set, as text or as number. */
export function isNegotiable(flag: unknown): boolean {
  return flag === '1' || flag === 1;
}
