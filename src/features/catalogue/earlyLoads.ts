import type { Route } from '../../core/navigation';
import type { PictureSource } from '../../platform/picture';

import { productDataUrl, storeDataUrl } from './addresses';
import { PRODUCT_FIRST_PICTURES, STORE_FIRST_PICTURES } from './pictures';

/** What a catalogue page asks for first, where the route's values alone give it. */
export type EarlyLoad = {
  /** The address of its first reply, or null. */
  request: string | null;
  /** The app's own pictures of its first screen. */
  pictures: readonly PictureSource[];
};

const NOTHING: EarlyLoad = { request: null, pictures: [] };

/**
 * The product's and the store's first reply and pictures: asked for on the
 * tap, they come in while the page's push is under way. Nothing for any other
 * route.
 */
export function earlyLoadOf(route: Route): EarlyLoad {
  if (route.component) return NOTHING;
  switch (route.name) {
    case 'product':
      return { request: productDataUrl(route.passProps.id), pictures: PRODUCT_FIRST_PICTURES };
    case 'store':
      return { request: storeDataUrl(route.passProps.id), pictures: STORE_FIRST_PICTURES };
    default:
      return NOTHING;
  }
}
