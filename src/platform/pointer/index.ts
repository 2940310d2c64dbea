// Native: no keyboard, mouse wheel or pointer drag to follow; pinches, swipes and taps serve instead.
import type { PointerApi } from './types';

export const useKeyDown: PointerApi['useKeyDown'] = () => {};

export const useKeysWithin: PointerApi['useKeysWithin'] = () => {};

export const useWheel: PointerApi['useWheel'] = () => {};

export const usePointerDrag: PointerApi['usePointerDrag'] = () => {};
