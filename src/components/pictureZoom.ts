// How a picture viewed full screen zooms and moves: pure rules, so that
// pinches, taps, the wheel and keys all meet the same limits.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap zooms to. */
export const TAP_SCALE = 2;
/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface Zoom {
  scale: number;
  /** How far the picture's centre has moved from the box's centre. */
  x: number;
  y: number;
}

export interface Box {
  width: number;
  height: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within its limits and the picture's edges outside the box. */
export function settle(zoom: Zoom, box: Box): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const reachX = (box.width * (scale - 1)) / 2;
  const reachY = (box.height * (scale - 1)) / 2;
  // `+ 0` turns a clamped -0 into 0.
  return {
    scale,
    x: clamp(zoom.x, -reachX, reachX) + 0,
    y: clamp(zoom.y, -reachY, reachY) + 0,
  };
}

/** Zooms to `scale`, moving the picture in proportion so the same part stays in the middle. */
export function zoomTo(zoom: Zoom, scale: number, box: Box): Zoom {
  const next = clamp(scale, MIN_SCALE, MAX_SCALE);
  const ratio = next / zoom.scale;
  return settle({ scale: next, x: zoom.x * ratio, y: zoom.y * ratio }, box);
}

export function panBy(zoom: Zoom, dx: number, dy: number, box: Box): Zoom {
  return settle({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, box);
}

/** A double tap zooms in from the whole picture, and back out from any zoom. */
export function toggleZoom(zoom: Zoom, box: Box): Zoom {
  return zoom.scale > MIN_SCALE ? UNZOOMED : zoomTo(zoom, TAP_SCALE, box);
}

export function isDoubleTap(previousTapAt: number | null, now: number): boolean {
  return previousTapAt !== null && now - previousTapAt < DOUBLE_TAP_MS;
}

/** The scale of a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return startScale * (distance / startDistance);
}

/** A wheel turn of `deltaY` (down is positive, so down zooms out). */
export function wheelScale(scale: number, deltaY: number): number {
  return scale * Math.exp(-deltaY / 500);
}
