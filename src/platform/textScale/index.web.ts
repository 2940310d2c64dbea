// Web: the app's sizes are pixels, which a browser's own text size setting
// does not reach; the root font size tells what the shopper chose.
import type { TextScaleApi } from './types';

// The browsers' default text size, which the app's sizes are drawn for.
const DEFAULT_ROOT_PX = 16;
const MIN_SCALE = 0.75;
const MAX_SCALE = 2;

/** The scale for a root font size as computed by the browser ("20px"). */
export function scaleOfRootSize(size: string): number {
  const px = Number.parseFloat(size);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, px / DEFAULT_ROOT_PX));
}

export const textScale: TextScaleApi['textScale'] = () => {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  return scaleOfRootSize(getComputedStyle(document.documentElement).fontSize);
};
