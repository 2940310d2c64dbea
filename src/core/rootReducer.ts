/*
 * Joins the slice reducers into the one reducer the store runs. Each action reaches every slice,
 * and combineReducers hands back the previous root object when no slice returned a new one, so a
 * slice must return its own state untouched for actions it ignores. The keys are the names
 * selectors read, so renaming one changes the state's shape for its readers.
 */
import { combineReducers } from 'redux';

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
import { navigatorReducer } from './navigatorReducer';
import { toastReducer } from './toastReducer';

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
 * Derived from the reducer map, so a slice added there shows up in this type without a second
 * edit.
 */
export type AppState = ReturnType<typeof rootReducer>;

export default rootReducer;
