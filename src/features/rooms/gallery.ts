import type { BookingRequest, BookType } from '../booking';

import type { GallerySlide } from './types';

/** A showroom slide's kind of item in a booking. */
export const SLIDE_BOOKING_TYPE = 6;

/**
 * The slide a booking is for: the page last rested on, or the first before any
 * swipe. A shorter gallery that arrived since holds its last page, as the
 * carousel shows it; an empty one has none.
 */
export function bookedSlide(
  slides: readonly GallerySlide[],
  restedOn: number | null,
): GallerySlide | undefined {
  if (slides.length === 0) return undefined;
  return slides[Math.min(restedOn ?? 0, slides.length - 1)];
}

export function bookingOf(bookType: BookType, slide: GallerySlide): BookingRequest {
  return { bookType, where: 'app', type: SLIDE_BOOKING_TYPE, typeId: slide.id };
}
