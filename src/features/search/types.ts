import type { ActionsOf } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';

import type * as searchActions from './actions';

/** One row of the goods search, with every field made safe to draw. */
export interface GoodsListItem {
  /** As the service sent it: a number or a text. */
  id: RecordId;
  img: string;
  name: string;
  highlights: string;
  /** Shown exactly as the service sent it. */
  price: string;
  /** "1" when the price is negotiable. */
  canDiscount: string;
  address: string;
}

export type CategoryId = string | number;

/** One page of a goods search, its numbers made whole and its rows checked. */
export interface GoodsPage {
  page: number;
  pageCount: number;
  rows: GoodsListItem[];
}

export interface SearchState {
  /** The newest search texts first, cut to the number shown. */
  history: string[];
  keywordsList: string[];
  searchText: string | null;
  cateId: CategoryId | null;
  level: number | null;
}

export interface SearchResultState {
  page: number;
  pageCount: number;
  isLoadMore: boolean;
  isShowResult: boolean;
  resultSet: GoodsListItem[];
}

/** Every plain action of goods search. */
export type SearchAction = ActionsOf<typeof searchActions>;
