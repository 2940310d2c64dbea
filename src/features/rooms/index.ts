// What the rooms feature offers the rest of the app.
export { roomReducer } from './roomReducer';
export { roomDetailReducer } from './roomDetailReducer';
export type * from './types';
