import type { ActionsOf } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';

import type * as roomsActions from './actions';

// The rooms feature's records, slices and actions. Replies reach the slices only
// through the schemas of replies.ts.

/** A showroom of the list. */
export interface RoomItem {
  id: RecordId;
  title: string;
  img: string;
}

/** A value of a filter, as the service lists it. */
export interface RoomFilterValue {
  key: string;
  label: string;
}

/** What a filter is set to: a listed value, or all (no key, the filter's own label). */
export interface RoomFilterChoice {
  key: string | null;
  label: string;
}

/** The two filters of the list: by decoration style, by room type. */
export type RoomFilterName = 'byStyle' | 'bySpace';

export interface RoomFilter {
  /** Null means all. */
  currentKey: string | null;
  /** The text on the filter's button. */
  currentLabel: string;
  dataset: RoomFilterValue[];
}

export interface RoomConditions {
  byStyle: RoomFilter;
  bySpace: RoomFilter;
}

export interface RoomState {
  /** The list loads from scratch: the loading view shows, the filter bar does not. */
  isLoading: boolean;
  /** The last page received was not page 1. */
  isLoadMore: boolean;
  /** A value panel is open. */
  showSortTypeView: boolean;
  /** The last page received. */
  page: number;
  condition: RoomConditions;
  dataList: RoomItem[];
}

/** One page of the showroom list; the page number when the service said which one it is. */
export interface RoomPageData {
  modelData: RoomItem[];
  page?: number;
}

/** The values of both filters. */
export interface RoomFilterValues {
  styleData: RoomFilterValue[];
  spaceData: RoomFilterValue[];
}

/** One picture of a showroom's gallery, with what it shows and where that stands. */
export interface GallerySlide {
  id: RecordId;
  img: string;
  title: string;
  brand_name: string;
  floor_name: string;
  address: string;
}

export interface RoomDetailState {
  /** No gallery has arrived since the app started. */
  isLoading: boolean;
  /** The slides of the showroom last fetched. */
  dataList: GallerySlide[];
}

/** The values of both filters, as the list's slice takes them. */
export interface RoomFilterSets {
  byStyle: { dataset: RoomFilterValue[] };
  bySpace: { dataset: RoomFilterValue[] };
}

export interface RoomFilterSelection {
  by: RoomFilterName;
  type: RoomFilterChoice;
}

/** Every action of the rooms feature. */
export type RoomsAction = ActionsOf<typeof roomsActions>;
