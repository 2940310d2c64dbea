// What the booking feature offers the rest of the app.
export { bookReducer } from './bookReducer';
export type * from './types';
