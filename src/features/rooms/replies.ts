import { object, type GenericSchema } from 'valibot';

import { id, list, pageNumber, text } from '../../core/schemas';

import type {
  GallerySlide,
  RoomFilterValue,
  RoomFilterValues,
  RoomItem,
  RoomPageData,
} from './types';

// The replies of the showroom service.

export const roomItem: GenericSchema<unknown, RoomItem> = object({
  id,
  title: text,
  img: text,
});

/** One page of showrooms; its number may come as text, or not at all. */
export const roomPage: GenericSchema<unknown, RoomPageData> = object({
  modelData: list(roomItem),
  page: pageNumber,
});

export const roomFilterValue: GenericSchema<unknown, RoomFilterValue> = object({
  key: text,
  label: text,
});

export const roomFilterValues: GenericSchema<unknown, RoomFilterValues> = object({
  styleData: list(roomFilterValue),
  spaceData: list(roomFilterValue),
});

export const gallerySlide: GenericSchema<unknown, GallerySlide> = object({
  id,
  img: text,
  title: text,
  brand_name: text,
  floor_name: text,
  address: text,
});

/** A showroom's gallery: its slides in order. */
export const gallery: GenericSchema<unknown, GallerySlide[]> = list(gallerySlide);
