import type { BookingAction, BookState } from './types';

export const initialBookState: BookState = {
  isLoading: true,
  data: null,
  disabledValidButton: false,
  showText: '验证',
};

export function bookReducer(state: BookState = initialBookState, action: BookingAction): BookState {
  // The slice's actions arrive with its screens; until then it holds its initial value.
  void action;
  return state;
}
