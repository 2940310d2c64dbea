// The article lists, which the app loads as one group when one of them first opens.
export { ActivityListPage } from './ActivityListPage';
export { WikiListPage } from './WikiListPage';
