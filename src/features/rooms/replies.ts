import * as v from 'valibot';

import { id, list, pageNumber, text } from '../../core/schemas';

import type {
  GallerySlide,
  RoomFilterValue,
  RoomFilterValues,
  RoomItem,
  RoomPageData,
} from './types';

// The replies of the showroom service.

export const roomItem: v.GenericSchema<unknown, RoomItem> = v.object({
  id,
  title: text,
  img: text,
});

/** One page of showrooms; its number may come as text, or not at all. */
export const roomPage: v.GenericSchema<unknown, RoomPageData> = v.object({
  modelData: list(roomItem),
  page: pageNumber,
});

export const roomFilterValue: v.GenericSchema<unknown, RoomFilterValue> = v.object({
  key: text,
  label: text,
});

export const roomFilterValues: v.GenericSchema<unknown, RoomFilterValues> = v.object({
  styleData: list(roomFilterValue),
  spaceData: list(roomFilterValue),
});

export const gallerySlide: v.GenericSchema<unknown, GallerySlide> = v.object({
  id,
  img: text,
  title: text,
  brand_name: text,
  floor_name: text,
  address: text,
});

/** A showroom's gallery: its slides in order. */
export const gallery: v.GenericSchema<unknown, GallerySlide[]> = list(gallerySlide);
