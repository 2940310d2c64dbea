/** A plain action: its type text and the fields of its payload beside it. */
export type Action<T extends string, P extends object = Record<never, never>> = { type: T } & P;

/** An action declared once: the creator, with the type text it builds. */
export interface ActionKind<T extends string, A extends readonly unknown[], P extends object> {
  (...args: A): Action<T, P>;
  readonly type: T;
}

/**
 * Declares an action from its type text (a text of `ActionTypes`) and, when it
 * carries one, the function that builds its payload from the creator's
 * arguments. The creator, the union member and the reducer's narrowing all
 * follow from this one declaration:
 *
 *   export const receiveStoreData = defineAction(ActionTypes.STORE.RECEIVE_DATA,
 *     (data: StoreRecord) => ({ data }));
 */
export function defineAction<T extends string>(type: T): ActionKind<T, [], Record<never, never>>;
export function defineAction<T extends string, A extends readonly unknown[], P extends object>(
  type: T,
  payload: (...args: A) => P,
): ActionKind<T, A, P>;
export function defineAction<T extends string, A extends readonly unknown[], P extends object>(
  type: T,
  payload?: (...args: A) => P,
): ActionKind<T, A, P | Record<never, never>> {
  const create = (...args: A) => ({ type, ...payload?.(...args) });
  return Object.assign(create, { type });
}

type AnyKind = ActionKind<string, never, object>;

/**
 * The union of the actions a module declares: `ActionsOf<typeof brandActions>`
 * with `import type * as brandActions from './brandActions'`. Deferred actions
 * and other exports carry no `type` and fall out.
 */
export type ActionsOf<M> = {
  [K in keyof M]: M[K] extends AnyKind ? ReturnType<M[K]> : never;
}[keyof M];
