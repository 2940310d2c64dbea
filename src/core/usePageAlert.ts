import { useCallback } from 'react';

import { showAlert, type AlertButton } from '../platform/alert';

import { usePageLayers } from './pageLayers';

/** Shows a dialog of the page it belongs to. */
export type PageAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/**
 * A dialog that belongs to the page showing it: Back closes it before the
 * page, and it closes with the page, so none of its buttons acts for a page
 * that has gone.
 */
export function usePageAlert(): PageAlert {
  const layers = usePageLayers();
  return useCallback(
    (title, message, buttons) => {
      let leave = () => {};
      const answered = (buttons ?? [{ text: 'OK' }]).map((button) => ({
        ...button,
        onPress: () => {
          leave();
          button.onPress?.();
        },
      }));
      leave = layers.open(showAlert(title, message, answered));
    },
    [layers],
  );
}
