// The showroom screens, which the app loads as one group when one of them first opens.
export { RoomDetailPage } from './RoomDetailPage';
export { RoomPage } from './RoomPage';
