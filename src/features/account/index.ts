// What the account feature offers the rest of the app.
export { userReducer } from './userReducer';
export { getCacheUser } from './actions';
export type * from './types';
