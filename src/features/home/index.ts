// What the home feature offers the rest of the app: the category tab shares the home header.
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { homeReducer } from './homeReducer';
export { brandReducer } from './brandReducer';
export { wikiReducer } from './wikiReducer';
export { HomePage } from './HomePage';
export { articleRouteOf, articleUrlOf } from './links';
export { ActivityListPage } from './ActivityListPage';
export { BrandListPage } from './BrandListPage';
export { Mall3DPage } from './Mall3DPage';
export { WikiListPage } from './WikiListPage';
