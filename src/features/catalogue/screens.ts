// The catalogue screens, which the app loads as one group when one of them
// first opens, with what their pages ask for on the tap that opens them.
export { CategoryPage } from './CategoryPage';
export { earlyLoadOf } from './earlyLoads';
export { ProductPage } from './ProductPage';
export { StorePage } from './StorePage';
