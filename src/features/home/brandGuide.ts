import { FLOOR_PLACES } from './brandActions';
import type { RecommendItem, RecommendPlace } from './types';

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
  const at = (FLOOR_PLACES as readonly string[]).indexOf(code);
  return at < 0 ? null : { label: at + 1 + 'F', hall: FLOOR_HALLS[at] };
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
