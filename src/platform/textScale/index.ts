// Native: React Native's texts already follow the system's font size.
import type { TextScaleApi } from './types';

export const textScale: TextScaleApi['textScale'] = () => 1;
