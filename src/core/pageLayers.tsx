import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * What a page opened over itself (a dialog, the booking form, a sheet). Back
 * closes the topmost of them before the page, and a page that closes closes
 * all it opened.
 */
export interface PageLayers {
  /** Adds a layer with its way of closing; the function takes it off again (it does not close it). */
  open(close: () => void): () => void;
}

export interface OwnedPageLayers extends PageLayers {
  /** Closes the topmost layer; false when there is none. */
  closeTopmost(): boolean;
  closeAll(): void;
}

export function createPageLayers(): OwnedPageLayers {
  let layers: { close: () => void }[] = [];
  const take = (layer: { close: () => void }) => {
    layers = layers.filter((l) => l !== layer);
  };
  return {
    open(close) {
      const layer = { close };
      layers = [...layers, layer];
      return () => take(layer);
    },
    closeTopmost() {
      const top = layers.at(-1);
      if (!top) return false;
      take(top);
      top.close();
      return true;
    },
    closeAll() {
      const all = layers;
      layers = [];
      for (const layer of [...all].reverse()) layer.close();
    },
  };
}

// Outside the navigation host (a screen drawn alone) layers are the screen's own business.
const PageLayersContext = createContext<PageLayers>({ open: () => () => {} });

export const PageLayersProvider = PageLayersContext.Provider;

export function usePageLayers(): PageLayers {
  return useContext(PageLayersContext);
}

/** While `shown`, `close` closes a layer of the page: Back closes it before the page. */
export function usePageLayer(shown: boolean, close: () => void): void {
  const layers = usePageLayers();
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return layers.open(() => latest.current());
  }, [layers, shown]);
}
