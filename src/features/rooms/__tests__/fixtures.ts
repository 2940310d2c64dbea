import { ok, type Reply } from '../../../test';
import type { GallerySlide, RoomFilterValue, RoomItem } from '../types';

/** `count` showrooms of a page, titled "样板间<page>-<n>". */
export function rooms(page: number, count = 4): RoomItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${page}0${i + 1}`,
    title: `样板间${page}-${i + 1}`,
    img: `http://x.test/room/${page}/${i + 1}.jpg`,
  }));
}

/** A list reply; the page number comes back as text, as the service may send it. */
export function roomsReply(page: number, count = 4): Reply {
  return ok({ page: String(page), modelData: rooms(page, count) });
}

export const STYLES: RoomFilterValue[] = [
  { key: '3', label: '现代简约' },
  { key: '4', label: '北欧' },
  { key: '5', label: '新中式' },
];

export const SPACES: RoomFilterValue[] = [
  { key: '11', label: '客厅' },
  { key: '12', label: '卧室' },
];

export const conditionsReply = ok({ styleData: STYLES, spaceData: SPACES });

/** `count` slides, the n-th titled "第n张" and standing on floor n. */
export function slides(count: number, prefix = ''): GallerySlide[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}s${i + 1}`,
    img: `http://x.test/slide/${i + 1}.jpg`,
    title: `${prefix}第${i + 1}张`,
    brand_name: `品牌${i + 1}`,
    floor_name: `${i + 1}F`,
    address: `${i + 1}号厅`,
  }));
}
