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
   * A sideways drag over `target`, while `active`, by a finger, a pen or the
   * mouse: `onStart` once it is plainly sideways, `onMove` with how far it has
   * gone, `onEnd` with how far it went (0, 0 when the system took it over for
   * scrolling). Up and down stays the page's own scrolling, and the click that
   * ends a drag goes nowhere.
   */
  usePointerDrag(target: RefObject<View | null>, active: boolean, handlers: DragHandlers): void;
}

export interface DragHandlers {
  onStart: () => void;
  onMove: (dx: number) => void;
  onEnd: (dx: number, dy: number) => void;
}
