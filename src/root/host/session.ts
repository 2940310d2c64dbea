import { createContext, useContext } from 'react';

/** Whether the stored user has been read since the app started. */
export const UserReadContext = createContext(false);

export function useUserRead(): boolean {
  return useContext(UserReadContext);
}
