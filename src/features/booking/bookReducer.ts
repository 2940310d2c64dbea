/*
 * Keeps the booking form's configuration and the code button's disabled flag and caption, each
 * action copying the state and replacing only its own fields.
 */
import { ActionTypes } from '../../constants/ActionTypes';

import type { BookingAction, BookState } from './types';

export const CODE_BUTTON_TEXT = '验证';

export const initialBookState: BookState = {
  isLoading: true,
  data: null,
  disabledValidButton: false,
  showText: CODE_BUTTON_TEXT,
};

export function bookReducer(state: BookState = initialBookState, action: BookingAction): BookState {
  switch (action.type) {
    case ActionTypes.BOOK.RECEIVE_CONFIG_DATA:
      return { ...state, isLoading: false, data: action.data };
    case ActionTypes.BOOK.ABLE_VALID_BUTTON:
      return { ...state, disabledValidButton: false, showText: CODE_BUTTON_TEXT };
    // The caption stays as it is: TIMEOUT replaces it, and ABLE_VALID_BUTTON resets flag and
    // caption together.
    case ActionTypes.BOOK.DISABLE_VALID_BUTTON:
      return { ...state, disabledValidButton: true };
    case ActionTypes.BOOK.TIMEOUT:
      return { ...state, showText: action.showText };
    default:
      return state;
  }
}
