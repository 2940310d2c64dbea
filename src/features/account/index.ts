// What the account feature offers the rest of the app.
export { userReducer } from './userReducer';
export type * from './types';
export { getCacheUser } from './actions';
