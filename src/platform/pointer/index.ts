// Native: no keyboard or mouse wheel to follow; pinches and taps serve instead.
import type { PointerApi } from './types';

export const useKeyDown: PointerApi['useKeyDown'] = () => {};

export const useKeysWithin: PointerApi['useKeysWithin'] = () => {};

export const useWheel: PointerApi['useWheel'] = () => {};
