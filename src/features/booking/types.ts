import type { ActionTypes } from '../../constants/ActionTypes';

// The booking feature's slices and actions.

export interface BookState {
  isLoading: boolean;
  data: Record<string, unknown> | null;
  disabledValidButton: boolean;
  showText: string;
}

/**
 * Every action of the feature. Until its screens arrive, any action of its
 * families, without a payload; each becomes an interface with its fields then.
 */
export interface BookingAction {
  type: (typeof ActionTypes.BOOK)[keyof typeof ActionTypes.BOOK];
}
