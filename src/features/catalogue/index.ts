// What the catalogue feature offers the rest of the app.
export { categoryReducer } from './categoryReducer';
export { productReducer } from './productReducer';
export { storeReducer } from './storeReducer';
export type * from './types';
