// Native: no keyboard, mouse wheel or mouse drag to follow; pinches, swipes and taps serve instead.
import type { PointerApi } from './types';

export const useKeyDown: PointerApi['useKeyDown'] = () => {};

export const useKeysWithin: PointerApi['useKeysWithin'] = () => {};

export const useWheel: PointerApi['useWheel'] = () => {};

export const useMouseSwipe: PointerApi['useMouseSwipe'] = () => {};
