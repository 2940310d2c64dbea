// What the booking feature offers the rest of the app: its slice, the booking
// form for the product page and the showroom detail, the design tab, and the
// SMS code request of the account screens.
export { sendValidcode } from './actions';
export { bookReducer } from './bookReducer';
export { BookingForm, type BookingFormProps } from './BookingForm';
export { DesignPage } from './DesignPage';
export type * from './types';
