import { combineReducers } from 'redux';

import { navigatorReducer } from '../core/navigatorReducer';
import { toastReducer } from '../core/toastReducer';
import { userReducer } from '../features/account';
import { bookReducer } from '../features/booking';
import { categoryReducer, productReducer, storeReducer } from '../features/catalogue';
import { brandReducer, homeReducer, wikiReducer } from '../features/home';
import { roomDetailReducer, roomReducer } from '../features/rooms';
import { searchReducer, searchResultReducer } from '../features/search';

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

export type RootState = ReturnType<typeof rootReducer>;
/** Every reducer's action union together: what `dispatch` accepts. */
export type RootAction = Parameters<typeof rootReducer>[1];

// Tells the kernel the app's state and actions (see AppRegistry).
declare module '../core/types' {
  interface AppRegistry {
    state: RootState;
    action: RootAction;
  }
}
