import type { RecommendItem, RecommendPlace } from './types';

/** The featured brands above the floors. */
export const BRAND_TOP_PLACE = 'appindex_brand6';
/** The picture band at the top: its entries only count the band's pictures. */
export const BRAND_BAND_PLACE = 'appindex_first_ad';

/** The five floors of the guide, 1F to 5F. */
export const FLOOR_PLACES = [
  'appindex_first_brand',
  'appindex_second_brand',
  'appindex_third_brand',
  'appindex_fourth_brand',
  'appindex_fifth_brand',
] as const;

/** The guide's seven places, in request order. */
export const BRAND_PLACES = [BRAND_TOP_PLACE, BRAND_BAND_PLACE, ...FLOOR_PLACES] as const;

/** The hall of each floor, 1F to 5F. */
export const FLOOR_HALLS = [
  '国际名品馆',
  '卧室餐厅馆',
  '灯饰布艺馆',
  '建材厨卫馆',
  '书房儿童馆',
] as const;

export interface FloorInfo {
  label: string;
  hall: string;
}

/** One field of a place; `items` only when the field holds a list. */
export interface GuideRow {
  field: string;
  items: RecommendItem[] | null;
}

export interface GuideSection {
  key: string;
  /** Floor sections only; the top places draw nothing here. */
  floor: FloorInfo | null;
  data: GuideRow[];
}

export function floorOf(code: string): FloorInfo | null {
  const at = FLOOR_PLACES.findIndex((floor) => floor === code);
  const hall = FLOOR_HALLS[at];
  return hall === undefined ? null : { label: at + 1 + 'F', hall };
}

/** One section per place, in the reply's order; one row per field, in the place's order. */
export function guideSectionsOf(dataList: Record<string, RecommendPlace>): GuideSection[] {
  return Object.entries(dataList).map(([code, place]) => ({
    key: code,
    floor: floorOf(code),
    data: Object.entries(place).map(([field, value]) => ({
      field,
      items: Array.isArray(value) ? value : null,
    })),
  }));
}
