import { useCallback } from 'react';

import { showAlert, type AlertButton } from '../platform/alert';

import { usePageLayers } from './pageLayers';

/**
 * A dialog that belongs to the page showing it: Back closes it before the
 * page, and it closes with the page, so none of its buttons acts for a page
 * that has gone.
 */
export function usePageAlert(): (title: string, message?: string, buttons?: AlertButton[]) => void {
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
