import type { Thunk } from '../../core/types';

// Restores the signed-in user from the device; filled in with the account screens.
export function getCacheUser(): Thunk {
  return () => {};
}
