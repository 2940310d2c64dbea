/*
 * Checks the assembled store, then puts each slice's reducer through the same two tests. SLICES
 * serves both: it is the expected content and order of the state, and the table the reducer tests
 * run over, so a new slice has to be entered there at its right place. The reducer tests work on
 * deeply frozen records, which makes a write in place throw.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { navigatorReducer } from '../../core/navigatorReducer';
import { toastReducer } from '../../core/toastReducer';
import { userReducer } from '../../features/account';
import { bookReducer } from '../../features/booking';
import { categoryReducer, productReducer, storeReducer } from '../../features/catalogue';
import { brandReducer, homeReducer, wikiReducer } from '../../features/home';
import { roomDetailReducer, roomReducer } from '../../features/rooms';
import { searchReducer, searchResultReducer } from '../../features/search';
import { createAppStore } from '../createAppStore';

const SLICES = [
  ['navigator', navigatorReducer],
  ['toast', toastReducer],
  ['search', searchReducer],
  ['searchResult', searchResultReducer],
  ['home', homeReducer],
  ['room', roomReducer],
  ['roomDetail', roomDetailReducer],
  ['user', userReducer],
  ['brand', brandReducer],
  ['wiki', wikiReducer],
  ['category', categoryReducer],
  ['store', storeReducer],
  ['product', productReducer],
  ['book', bookReducer],
] as const;

// Every reducer is handed every action of the app, whatever its own union says.
type ProbeAction = { type: string } & Record<string, unknown>;
type Reducer = (state: unknown, action: ProbeAction) => unknown;

/**
 * The value is frozen before its children, so a cycle ends at the isFrozen check. Something
 * already frozen is skipped along with its children. The same reference comes back, as the
 * identity test needs.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** Every action text of the vocabulary, each with a plausible payload. */
const EVERY_ACTION: ProbeAction[] = Object.values(ActionTypes)
  .flatMap((entry) => (typeof entry === 'string' ? [entry] : Object.values(entry)))
  .filter((type) => !Object.values(ActionTypes.HOME_TABS).includes(type as never))
  .map((type) => ({ type, tab: 'ROOM', text: 't', id: 1, dataList: [], data: {}, list: [] }));

describe('the store', () => {
  it('holds the fourteen slices, in order, at their initial values before any dispatch', () => {
    const state = createAppStore().getState() as unknown as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(SLICES.map(([key]) => key));
    for (const [key, reducer] of SLICES) {
      expect(state[key]).toEqual((reducer as Reducer)(undefined, { type: '@@probe' }));
    }
  });

  it('calls a deferred action with the dispatcher and keeps it away from the reducers', () => {
    const store = createAppStore();
    const before = store.getState();
    const thunk = jest.fn();
    store.dispatch(thunk as never);
    // The thunk middleware passes dispatch, getState and its extra argument, which is undefined
    // because none is configured.
    expect(thunk).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), undefined);
    expect(store.getState()).toBe(before);
  });
});

describe.each(SLICES)('the %s reducer', (_key, reducer) => {
  const r = reducer as Reducer;

  it('returns the identical record for an action it does not handle', () => {
    const state = deepFreeze(r(undefined, { type: '@@init' }));
    // Identity matters, not equality: a fresh copy would look like a change to whatever compares
    // references.
    expect(r(state, { type: 'NOT_AN_ACTION_OF_THIS_APP' })).toBe(state);
  });

  it('never changes its previous record in place', () => {
    const state = deepFreeze(r(undefined, { type: '@@init' }));
    for (const action of EVERY_ACTION) {
      // Module code is strict, so assigning to a frozen record raises a TypeError. Each action
      // starts from the same initial record, as results are not carried on.
      expect(() => r(state, action)).not.toThrow();
    }
  });
});
