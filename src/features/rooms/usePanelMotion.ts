import { useEffect, useState } from 'react';

import { createPanelMotion } from '../../platform/panelMotion';

import { FILTERS } from './filters';
import type { RoomFilterName } from './types';

/** How long the panel slides and a caret turns. */
export const PANEL_MS = 500;
/** How long the cover fades, after the slide. */
export const COVER_MS = 100;

/**
 * The value panel's animations: started, never awaited. A new one on the same
 * values stops the one under way, so taps in quick succession end where the
 * last tap says; closing the screen stops them all.
 */
export function usePanelMotion() {
  const [motion] = useState(() =>
    createPanelMotion<RoomFilterName>(FILTERS, { slideMs: PANEL_MS, coverMs: COVER_MS }),
  );

  useEffect(() => () => motion.stop(), [motion]);

  /** Opens the panel for `by`, or closes it when it was open: the slide and the caret, then the cover. */
  const animatedSequence = (by: RoomFilterName, wasOpen: boolean) => {
    const to = wasOpen ? 0 : 1;
    motion.move({ slide: to, carets: { [by]: to }, cover: to });
  };

  /** The open panel moves over to another filter: one caret turns back as the other turns down. */
  const switchFilter = (from: RoomFilterName, to: RoomFilterName) => {
    motion.move({ carets: { [from]: 0, [to]: 1 } });
  };

  /** Closes the panel whichever filter it belongs to. */
  const packUp = () => {
    motion.move({ slide: 0, carets: { byStyle: 0, bySpace: 0 }, cover: 0 });
  };

  return {
    Panel: motion.Panel,
    Caret: motion.Caret,
    Cover: motion.Cover,
    animatedSequence,
    switchFilter,
    packUp,
  };
}
