// What the rooms feature offers the rest of the app: its two slices, the
// showroom tab and the showroom gallery.
export { roomReducer } from './roomReducer';
export { roomDetailReducer } from './roomDetailReducer';
export { RoomPage } from './RoomPage';
export type { LinkedFilters } from './actions';
export { RoomDetailPage } from './RoomDetailPage';
export type * from './types';
