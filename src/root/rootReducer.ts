import { combineReducers } from 'redux';

import { navigatorReducer } from '../core/navigatorReducer';
import { toastReducer } from '../core/toastReducer';
// Each slice from its own module: a feature's index names its screens too,
// which would come into the first chunks with it.
import { userReducer } from '../features/account/userReducer';
import { bookReducer } from '../features/booking/bookReducer';
import { categoryReducer } from '../features/catalogue/categoryReducer';
import { productReducer } from '../features/catalogue/productReducer';
import { storeReducer } from '../features/catalogue/storeReducer';
import { brandReducer } from '../features/home/brandReducer';
import { homeReducer } from '../features/home/homeReducer';
import { wikiReducer } from '../features/home/wikiReducer';
import { roomDetailReducer } from '../features/rooms/roomDetailReducer';
import { roomReducer } from '../features/rooms/roomReducer';
import { searchReducer } from '../features/search/searchReducer';
import { searchResultReducer } from '../features/search/searchResultReducer';

// The fourteen slices, in this order.
export const rootReducer = combineReducers({
  navigator: navigatorReducer,
  toast: toastReducer,
  search: searchReducer,
  searchResult: searchResultReducer,
  home: homeReducer,
  room: roomReducer,
  roomDetail: roomDetailReducer,
  user: userReducer,
  brand: brandReducer,
  wiki: wikiReducer,
  category: categoryReducer,
  store: storeReducer,
  product: productReducer,
  book: bookReducer,
});

/**
 * Follows the map above: adding or renaming a slice changes this type and whatever reads it.
 */
export type RootState = ReturnType<typeof rootReducer>;
/** Every reducer's action union together: what `dispatch` accepts. */
export type RootAction = Parameters<typeof rootReducer>[1];

// Tells the kernel the app's state and actions (see AppRegistry).
declare module '../core/types' {
  // Merges with the interface in core/types; it exists for the type checker alone.
  interface AppRegistry {
    state: RootState;
    action: RootAction;
  }
}
