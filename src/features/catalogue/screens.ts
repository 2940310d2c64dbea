// The catalogue screens, which the app loads as one group when one of them first opens.
export { CategoryPage } from './CategoryPage';
export { ProductPage } from './ProductPage';
export { StorePage } from './StorePage';
