import type { ActionsOf } from '../../core/defineAction';

import type * as brandActions from './brandActions';
import type * as homeActions from './homeActions';
import type * as wikiActions from './wikiActions';

// The home feature's records, slices and actions. Replies reach the slices only
// through the schemas of replies.ts, so screens see these shapes and nothing else.

/** One entry of a recommendation place; every field a text when the service sent a scalar. */
export interface RecommendItem {
  name?: string;
  img_url?: string;
  image_url?: string;
  type?: string;
  link_url?: string;
  item_id?: string;
  id?: string;
  originalprice?: string;
  price?: string;
}

/** A field of a place: a list of entries, a scalar as it came, or null for anything else. */
export type PlaceField = RecommendItem[] | string | number | boolean | null;

/** A recommendation place, its fields in the reply's order; `list` holds its entries. */
export interface RecommendPlace {
  list?: RecommendItem[] | null;
  [field: string]: PlaceField | undefined;
}

/** A row of an article list. */
export interface ArticleItem {
  id: string;
  img?: string;
  title?: string;
}

/** One page of an article list; the page number when the service said which one it is. */
export interface ArticleListData {
  list: ArticleItem[];
  page?: number;
}

/** Category keys of the article service: the home encyclopedia and the mall news. */
export type WikiCategory = 'jjbk' | 'cxhd';

/** The fifteen lists of the home feed. */
export interface HomeLists {
  bannerList: RecommendItem[];
  newsList: RecommendItem[];
  roomList: RecommendItem[];
  advertList1: RecommendItem[];
  advertList2: RecommendItem[];
  advertList3: RecommendItem[];
  advertList4: RecommendItem[];
  advertList5: RecommendItem[];
  advertList6: RecommendItem[];
  brandList: RecommendItem[];
  productList1: RecommendItem[];
  productList2: RecommendItem[];
  productList3: RecommendItem[];
  productList4: RecommendItem[];
  productList5: RecommendItem[];
}

export interface HomeState extends HomeLists {
  /** No feed has arrived yet. */
  isLoading: boolean;
}

export interface BrandState {
  isLoading: boolean;
  /** The places of the last good reply, whole and in the reply's order. */
  dataList: Record<string, RecommendPlace>;
}

export interface WikiState {
  isLoading: boolean;
  /** The last page received. */
  page: number;
  dataList: ArticleItem[];
  /** The last page received continued the earlier ones. */
  isLoadMore: boolean;
}

/** Every action of the home feature. */
export type HomeAction =
  ActionsOf<typeof homeActions> | ActionsOf<typeof brandActions> | ActionsOf<typeof wikiActions>;
