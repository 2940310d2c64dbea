import type { ActionsOf } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';

import type * as bookActions from './actions';

// The booking feature's slice, records and actions.

/** The free services a shopper can book: a soft-furnishing design, a chauffeured sample viewing. */
export type BookType = 'shejishi' | 'appkangyan';

/** What an opener books: the channel and the item the booking is for. */
export interface BookingRequest {
  bookType: BookType;
  /** Where the booking is made; the openers pass "app". */
  where?: string;
  /** 1 an article of goods, 6 a showroom slide. */
  type?: number;
  typeId?: RecordId;
  track?: number;
  trackType?: number;
}

/** The request a form opened without one starts from: no channel yet. */
export type OpenBookingRequest = Partial<BookingRequest>;

/** The booking configuration of a channel and item: the form's texts and the ids sent back. */
export interface BookingConfig {
  id: RecordId;
  book_type: string;
  login_text_name: string;
  login_text_subtitle: string;
  login_button_name: string;
}

/** The confirmation of a stored booking. */
export interface BookingSuccess {
  booking_success_title: string;
  booking_success_subtitle: string;
}

export interface BookState {
  /** No configuration has arrived since the app started. */
  isLoading: boolean;
  /** The configuration last received. */
  data: BookingConfig | null;
  disabledValidButton: boolean;
  showText: string;
}

/** Every plain action of booking. */
export type BookingAction = ActionsOf<typeof bookActions>;
