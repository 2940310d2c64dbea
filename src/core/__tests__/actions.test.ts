/*
 * Checks the two shared action creators, and runs toast requests through the toast slice to see
 * what it keeps.
 */
import { ActionTypes } from '../../constants/ActionTypes';
import { switchTab, toast } from '../actions';
import { toastReducer } from '../toastReducer';

describe('toast', () => {
  afterEach(() => jest.useRealTimers());

  it('stamps the creation time as id, so two requests in one millisecond share it', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // The frozen clock gives both calls the same id; one millisecond later it is
    // 1_700_000_000_001.
    const a = toast('已收藏');
    const b = toast('已收藏');
    expect(a).toEqual({ type: 'TOAST', text: '已收藏', id: 1_700_000_000_000 });
    expect(b.id).toBe(a.id);
    jest.advanceTimersByTime(1);
    expect(toast('x').id).toBe(a.id + 1);
  });

  it('leaves an absent timeout absent, and the slice takes all three fields', () => {
    const request = toast('hi');
    // Needs `in`, because toEqual treats an undefined field and a missing one alike.
    expect('timeout' in request).toBe(false);
    // Starting from a timeout of 4000 shows that the next request clears it.
    const state = toastReducer(undefined, toast('x', 4000));
    expect(toastReducer(state, request)).toEqual({
      text: 'hi',
      timeout: undefined,
      id: request.id,
    });
  });
});

describe('switchTab', () => {
  it('builds the tab switch', () => {
    expect(switchTab(ActionTypes.HOME_TABS.ROOM)).toEqual({ type: 'SWITCH_TAB', tab: 'ROOM' });
  });
});
