// What the booking feature offers the rest of the app: its slice, the booking
// form for the product page and the showroom detail, and the design tab.
export { bookReducer } from './bookReducer';
export { BookingForm, type BookingFormProps } from './BookingForm';
export { DesignPage } from './DesignPage';
export type * from './types';
