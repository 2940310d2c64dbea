// What other features use of goods search: the category tab runs its searches with these.
export { hideResult, selectKeyword, setupSearchText } from './actions';
export { searchReducer } from './searchReducer';
export { searchResultReducer } from './searchResultReducer';
export { SearchPage } from './SearchPage';
export { SearchResultPage } from './SearchResultPage';
