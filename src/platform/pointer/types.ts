import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PointerApi {
  /** While `active`, a key pressed anywhere goes to `onKey`; true when it was used. */
  useKeyDown(active: boolean, onKey: (key: string) => boolean): void;
  /** Keys pressed while the focus is inside `target`; true when the key was used. */
  useKeysWithin(target: RefObject<View | null>, onKey: (key: string) => boolean): void;
  /** The mouse wheel over `target`: `onWheel` gets how far it turned (down is positive). */
  useWheel(target: RefObject<View | null>, onWheel: (deltaY: number) => void): void;
  /**
   * A sideways drag of the mouse over `target`, while `active`: `onSwipe` gets
   * 1 for a drag to the left (the next page) and -1 for one to the right. The
   * click that ends such a drag goes nowhere.
   */
  useMouseSwipe(
    target: RefObject<View | null>,
    active: boolean,
    onSwipe: (direction: 1 | -1) => void,
  ): void;
}
