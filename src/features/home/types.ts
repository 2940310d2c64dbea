// Records of the recommendation and article services, as the app reads them.
// The service is loose with types (ids and prices come as numbers or texts,
// lists as null), so every reply goes through the readers below before it
// reaches a slice: screens only ever see these shapes.

/** One entry of a recommendation place; every field a text when present. */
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

/** A field of a place: its lists are read as entries, other values kept as they came. */
export type PlaceField = RecommendItem[] | string | number | boolean | null;

/** A recommendation place; `list` holds its entries in display order. */
export interface RecommendPlace {
  list?: RecommendItem[] | null;
  [field: string]: PlaceField | undefined;
}

/** A row of the article list. */
export interface ArticleItem {
  id: string;
  img?: string;
  title?: string;
}

type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A scalar as text; anything else (objects, null) as absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

const ITEM_FIELDS = [
  'name',
  'img_url',
  'image_url',
  'type',
  'link_url',
  'item_id',
  'id',
  'originalprice',
  'price',
] as const;

export function toRecommendItem(raw: Json): RecommendItem {
  const item: RecommendItem = {};
  for (const field of ITEM_FIELDS) {
    const value = textOf(raw[field]);
    if (value !== undefined) item[field] = value;
  }
  return item;
}

/** Entries of a list value; a missing or null list is empty, stray non-records are dropped. */
export function toRecommendList(value: unknown): RecommendItem[] {
  return Array.isArray(value) ? value.filter(isRecord).map(toRecommendItem) : [];
}

export function toRecommendPlace(raw: Json): RecommendPlace {
  const place: RecommendPlace = {};
  for (const [field, value] of Object.entries(raw)) {
    if (Array.isArray(value)) place[field] = toRecommendList(value);
    // Screens read `list` as the place's entries: anything else there is no list.
    else if (field === 'list') place[field] = null;
    else if (typeof value === 'string' || typeof value === 'boolean') place[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) place[field] = value;
    else place[field] = null;
  }
  return place;
}

export function toArticleItem(raw: Json): ArticleItem {
  return { id: textOf(raw.id) ?? '', img: textOf(raw.img), title: textOf(raw.title) };
}

/** A page number or count that may come as text; `fallback` when it is not a number. */
export function toCount(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}
