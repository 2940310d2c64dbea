import { DEFAULT_LABELS } from './roomReducer';
import type { RoomConditions, RoomFilterChoice, RoomFilterName } from './types';

// The two filters of the showroom list and what the service is asked with.

/** The filters in the order of the filter bar. */
export const FILTERS: readonly RoomFilterName[] = ['byStyle', 'bySpace'];

/** "All" of a filter: no key, and the button shows the filter's own label again. */
export function allOf(by: RoomFilterName): RoomFilterChoice {
  return { key: null, label: DEFAULT_LABELS[by] };
}

/** The list's `attrs`: the space key, a comma, the style key; an unset key is empty. */
export function roomAttrs(spaceKey: string | null, styleKey: string | null): string {
  return (spaceKey ?? '') + ',' + (styleKey ?? '');
}

export interface RoomKeys {
  spaceKey: string | null;
  styleKey: string | null;
}

/** The keys the list is asked with once `choice` is made on filter `by`. */
export function keysWith(
  condition: RoomConditions,
  by: RoomFilterName,
  choice: RoomFilterChoice,
): RoomKeys {
  return {
    spaceKey: by === 'bySpace' ? choice.key : condition.bySpace.currentKey,
    styleKey: by === 'byStyle' ? choice.key : condition.byStyle.currentKey,
  };
}
