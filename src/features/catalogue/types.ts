import type { ActionsOf } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';

import type * as categoryActions from './categoryActions';
import type * as productActions from './productActions';
import type * as storeActions from './storeActions';

// The catalogue feature's slices and actions.

// The category tab.

/** A sub-category: a tile of the right column. */
export interface SubCategory {
  /** As the service sent it; the search's category filter. */
  cate_id: RecordId;
  cate_name: string;
}

/** A first-level category with its sub-categories (none when the service sent no list). */
export interface CategoryEntry extends SubCategory {
  list: SubCategory[];
}

export interface CategoryState {
  /** The tree has not arrived yet. */
  isLoading: boolean;
  /** The first-level categories, in the service's order. */
  dataList: CategoryEntry[];
}

// The product page.

/** A picture of the product's carousel: `img_url`, or `image_url` failing that. */
export interface ProductPicture {
  img_url?: string;
  image_url?: string;
}

/** The product's details; texts as the service sent them, '' where it sent none. */
export interface ProductGood {
  _images: ProductPicture[];
  goods_name: string;
  /** The selling price. */
  originalprice: string;
  /** A former price; absent when the service sent no scalar. */
  price?: string;
  /** "1" when the price is open to negotiation. */
  canDiscount: string;
  store_id: RecordId;
  store_name: string;
  /** The store's place in the mall. */
  address: string;
  tel: string;
  /** Specification names and their values, in the reply's order. */
  ggcs: Record<string, string>;
  /** An HTML fragment. */
  description: string;
}

export interface ProductRecord {
  /** The key of the follow and of the booking. */
  id: RecordId;
  good: ProductGood;
}

export interface ProductState {
  /** No product has arrived yet. */
  isLoading: boolean;
  /** The product last fetched; never reset. */
  data: ProductRecord | null;
}

// The store page.

/** A featured showroom of a store. */
export interface StoreRoom {
  id: RecordId;
  title: string;
  img: string;
}

/** A goods item of a store; prices and the negotiable flag as texts, as the service sent them. */
export interface StoreGoods {
  id: RecordId;
  img: string;
  name: string;
  price: string;
  originalprice: string;
  /** Absent when the service sent no scalar. */
  canDiscount?: string;
}

export interface StoreRecord {
  /** The key of the follow request. */
  id: RecordId;
  name: string;
  logoImg: string;
  /** Absent when the reply carries no count. */
  follower_count?: number;
  model: StoreRoom[];
  /** Absent when the reply has no goods list: the page then has no goods section. */
  productList?: StoreGoods[];
}

export interface StoreState {
  /** No store has arrived yet. */
  isLoading: boolean;
  /** The store last fetched; never reset. */
  data: StoreRecord | null;
}

/** Every action of the category tab. */
export type CategoryAction = ActionsOf<typeof categoryActions>;

/** Every action of the store page. */
export type StoreAction = ActionsOf<typeof storeActions>;

/** Every action of the product page. */
export type ProductAction = ActionsOf<typeof productActions>;

/** Every action of the feature. */
export type CatalogueAction = CategoryAction | ProductAction | StoreAction;
