import type { AnyAction } from '../../core/types';

// The slice's actions arrive with its feature; until then it holds its initial value.
export interface BookState {
  isLoading: boolean;
  data: Record<string, unknown> | null;
  disabledValidButton: boolean;
  showText: string;
}

export const initialBookState: BookState = {
  isLoading: true,
  data: null,
  disabledValidButton: false,
  showText: '验证',
};

export function bookReducer(
  state: BookState = initialBookState,
  action: AnyAction = {} as AnyAction,
): BookState {
  void action;
  return state;
}
