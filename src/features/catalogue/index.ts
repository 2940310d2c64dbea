// What the catalogue feature offers the rest of the app.
export { categoryReducer } from './categoryReducer';
export { CategoryPage } from './CategoryPage';
export { productReducer } from './productReducer';
export { ProductPage } from './ProductPage';
export { storeReducer } from './storeReducer';
export { StorePage } from './StorePage';
export type * from './types';
