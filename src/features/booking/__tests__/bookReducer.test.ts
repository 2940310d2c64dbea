/*
 * Replays lists of booking actions through the pure reducer and compares the resulting slice, then
 * uses a full store to check that the account screens' actions leave it alone. No service or clock
 * is involved: ticks are plain countdown actions, which the form would otherwise dispatch.
 */
import { ActionTypes } from '../../../constants/ActionTypes';
import { createTestStore } from '../../../test';
import { ableValidButton, countdown, disableValidButton, receiveConfigData } from '../actions';
import { bookReducer, initialBookState } from '../bookReducer';
import type { BookingAction, BookingConfig, BookState } from '../types';

const config = (id: string): BookingConfig => ({
  id,
  book_type: 'shejishi',
  login_text_name: '免费软装设计',
  login_text_subtitle: '设计师一对一',
  login_button_name: '立即预约',
});

/**
 * Folds the actions from left to right, so their order in a row is the order in which they happen;
 * an empty list returns the starting state itself.
 */
const replay = (actions: BookingAction[], from: BookState = initialBookState) =>
  actions.reduce(bookReducer, from);

describe('book slice', () => {
  // Reaching zero does not enable the button: countdown(0) still reads "0 s" with the button
  // disabled, and only ableValidButton resets both the flag and the text.
  it.each<[string, BookingAction[], Partial<BookState>]>([
    [
      'starts loading, the code button usable',
      [],
      { isLoading: true, data: null, showText: '验证' },
    ],
    [
      'takes a configuration',
      [receiveConfigData(config('1'))],
      { isLoading: false, data: config('1') },
    ],
    [
      'replaces it with a later one, never loading again',
      [receiveConfigData(config('1')), receiveConfigData(config('2'))],
      { isLoading: false, data: config('2') },
    ],
    [
      'disables the button, still reading "验证" until the first tick',
      [disableValidButton()],
      { disabledValidButton: true, showText: '验证' },
    ],
    [
      'counts down',
      [disableValidButton(), countdown(29), countdown(0)],
      { disabledValidButton: true, showText: '0 s' },
    ],
    [
      'enables the button and reads "验证" again',
      [disableValidButton(), countdown(12), ableValidButton()],
      { disabledValidButton: false, showText: '验证' },
    ],
    [
      'keeps the configuration through a countdown',
      [receiveConfigData(config('1')), disableValidButton(), countdown(3), ableValidButton()],
      { isLoading: false, data: config('1') },
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares just the fields a row names, so a row says nothing about the others.
    expect(replay(actions)).toMatchObject(expected);
  });

  it("leaves the slice as it is for other families' actions", () => {
    const { dispatch, getState } = createTestStore();
    dispatch(receiveConfigData(config('1')));
    const before = getState().book;
    dispatch({ type: ActionTypes.USER.DISABLE_VALID_BUTTON });
    dispatch({ type: ActionTypes.USER.ABLE_VALID_BUTTON });
    // Checks identity, so a reducer that returned an equal copy for foreign actions would fail.
    // The similarly named USER actions must not reach this slice, or a code sent from an account
    // screen would disable the booking button.
    expect(getState().book).toBe(before);
  });
});
