/** How near the end, in layout units, a list asks for its next page. */
export const END_DISTANCE = 5;

/** Whether the end of the content lies within reach of the visible area's bottom. */
export function isNearEnd(contentHeight: number, offset: number, visibleHeight: number): boolean {
  return contentHeight - offset - visibleHeight <= END_DISTANCE;
}
