// What the booking feature offers the rest of the app: its slice, the booking
// form for the product page and the showroom detail, and the design tab.
import { lazyComponent } from '../../components/lazyComponent';

import type { BookingFormProps } from './BookingForm';

export { bookReducer } from './bookReducer';
// Two route groups open the form: it comes in a chunk of its own when first
// opened, rather than with the code every group shares.
export const BookingForm = lazyComponent<BookingFormProps>(() =>
  import('./BookingForm').then((m) => m.BookingForm),
);
export type { BookingFormProps };
export { DesignPage } from './DesignPage';
export type * from './types';
