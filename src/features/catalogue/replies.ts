import * as v from 'valibot';

import { count, id, isRecord, list, optionalText, text } from '../../core/schemas';

import type {
  CategoryEntry,
  ProductGood,
  ProductPicture,
  ProductRecord,
  StoreGoods,
  StoreRecord,
  StoreRoom,
  SubCategory,
} from './types';

// The replies of the catalogue's services, turned into the records of types.ts.

// --- The category tab ---

const subCategory: v.GenericSchema<unknown, SubCategory> = v.object({
  cate_id: id,
  cate_name: text,
});

const categoryEntry: v.GenericSchema<unknown, CategoryEntry> = v.object({
  cate_id: id,
  cate_name: text,
  list: list(subCategory),
});

/** `data` of PRODUCT_CATEGORY: the first-level categories; a reply without a list is malformed. */
export const categoryTree: v.GenericSchema<unknown, CategoryEntry[]> = v.pipe(
  v.unknown(),
  v.check(Array.isArray, 'the category tree is no list'),
  list(categoryEntry),
);

// --- The store page ---

const storeRoom: v.GenericSchema<unknown, StoreRoom> = v.object({
  id,
  title: text,
  img: text,
});

const storeGoods: v.GenericSchema<unknown, StoreGoods> = v.object({
  id,
  img: text,
  name: text,
  price: text,
  originalprice: text,
  canDiscount: optionalText,
});

/** A list when the service sent one, else absent (a section the page leaves out). */
const optionalGoodsList = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((input) => (Array.isArray(input) ? v.parse(list(storeGoods), input) : undefined)),
  ),
);

/** `data` of STORE_DATA: the store must be a record; every field it reads is made safe to draw. */
export const storeData: v.GenericSchema<unknown, StoreRecord> = v.pipe(
  v.custom<Record<string, unknown>>(isRecord, 'the store is no record'),
  v.object({
    id,
    name: text,
    logoImg: text,
    follower_count: count,
    model: list(storeRoom),
    productList: optionalGoodsList,
  }),
);

/** `data` of the store follow: only its envelope's message is read. */
export const followData = v.unknown();

// --- The product page ---

const productPicture: v.GenericSchema<unknown, ProductPicture> = v.object({
  img_url: optionalText,
  image_url: optionalText,
});

const jsonRecord = v.custom<Record<string, unknown>>(isRecord, 'not a record');

/** The specifications in the reply's order, each value as text; anything but a record is none. */
const specifications: v.GenericSchema<unknown, Record<string, string>> = v.fallback(
  v.pipe(jsonRecord, v.record(v.string(), text)),
  () => ({}),
);

const productGood: v.GenericSchema<unknown, ProductGood> = v.pipe(
  v.custom<Record<string, unknown>>(isRecord, 'the product has no details'),
  v.object({
    _images: list(productPicture),
    goods_name: text,
    originalprice: text,
    price: optionalText,
    canDiscount: text,
    store_id: id,
    store_name: text,
    address: text,
    tel: text,
    ggcs: specifications,
    description: text,
  }),
);

/** `data` of PRODUCT_DATA: a product without its details is malformed. */
export const productData: v.GenericSchema<unknown, ProductRecord> = v.pipe(
  v.custom<Record<string, unknown>>(isRecord, 'the product is no record'),
  v.object({ id, good: productGood }),
);
