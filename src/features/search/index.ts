// What other features use of goods search: the category tab runs its searches with these.
export { hideResult, selectKeyword, setupSearchText } from './actions';
