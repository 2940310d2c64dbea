import type { RecordId } from './navigation';
import type { Done } from './serviceCall';
import type { Thunk } from './types';

/** A user id the service can act on: present and not blank. */
export function isUserId(userId: RecordId | null | undefined): userId is RecordId {
  return userId !== null && userId !== undefined && String(userId).trim().length > 0;
}

/** What an action that needs the user comes to without one: refused here, nothing sent. */
export const NO_USER: Done = { kind: 'refused', message: '您未登录', hasData: false };

/**
 * An action that acts for the signed-in user: without a user id it refuses
 * before anything is sent, so no request ever carries an empty `user_id`.
 */
export function forUser(
  userId: RecordId | null | undefined,
  act: (userId: RecordId) => Thunk<Promise<Done>>,
): Thunk<Promise<Done>> {
  if (!isUserId(userId)) return () => Promise.resolve(NO_USER);
  return act(userId);
}
