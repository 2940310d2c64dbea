// The showroom screens, which the app loads as one group when one of them first opens.
export { RoomDetailPage } from './RoomDetailPage';
export { RoomPage } from './RoomPage';
// The filters an address names are set once the showroom tab has their values,
// so with the group's code.
export { applyLinkedFilters } from './actions';
