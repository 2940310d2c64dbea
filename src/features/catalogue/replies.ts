import {
  check,
  custom,
  fallback,
  object,
  optional,
  parse,
  pipe,
  record,
  string,
  transform,
  unknown,
  type GenericSchema,
} from 'valibot';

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

const subCategory: GenericSchema<unknown, SubCategory> = object({
  cate_id: id,
  cate_name: text,
});

const categoryEntry: GenericSchema<unknown, CategoryEntry> = object({
  cate_id: id,
  cate_name: text,
  list: list(subCategory),
});

/** `data` of PRODUCT_CATEGORY: the first-level categories; a reply without a list is malformed. */
export const categoryTree: GenericSchema<unknown, CategoryEntry[]> = pipe(
  unknown(),
  check(Array.isArray, 'the category tree is no list'),
  list(categoryEntry),
);

// --- The store page ---

const storeRoom: GenericSchema<unknown, StoreRoom> = object({
  id,
  title: text,
  img: text,
});

const storeGoods: GenericSchema<unknown, StoreGoods> = object({
  id,
  img: text,
  name: text,
  price: text,
  originalprice: text,
  canDiscount: optionalText,
});

/** A list when the service sent one, else absent (a section the page leaves out). */
const optionalGoodsList = optional(
  pipe(
    unknown(),
    transform((input) => (Array.isArray(input) ? parse(list(storeGoods), input) : undefined)),
  ),
);

/** `data` of STORE_DATA: the store must be a record; every field it reads is made safe to draw. */
export const storeData: GenericSchema<unknown, StoreRecord> = pipe(
  custom<Record<string, unknown>>(isRecord, 'the store is no record'),
  object({
    id,
    name: text,
    logoImg: text,
    follower_count: count,
    model: list(storeRoom),
    productList: optionalGoodsList,
  }),
);

/** `data` of the store follow: only its envelope's message is read. */
export const followData = unknown();

// --- The product page ---

const productPicture: GenericSchema<unknown, ProductPicture> = object({
  img_url: optionalText,
  image_url: optionalText,
});

const jsonRecord = custom<Record<string, unknown>>(isRecord, 'not a record');

/** The specifications in the reply's order, each value as text; anything but a record is none. */
const specifications: GenericSchema<unknown, Record<string, string>> = fallback(
  pipe(jsonRecord, record(string(), text)),
  () => ({}),
);

const productGood: GenericSchema<unknown, ProductGood> = pipe(
  custom<Record<string, unknown>>(isRecord, 'the product has no details'),
  object({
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
export const productData: GenericSchema<unknown, ProductRecord> = pipe(
  custom<Record<string, unknown>>(isRecord, 'the product is no record'),
  object({ id, good: productGood }),
);
