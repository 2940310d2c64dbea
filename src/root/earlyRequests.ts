import type { Route } from '../core/navigation';
import { productDataUrl, storeDataUrl } from '../features/catalogue/addresses';
import { PRODUCT_FIRST_PICTURES, STORE_FIRST_PICTURES } from '../features/catalogue/pictures';
import type { PictureSource } from '../platform/picture';

/**
 * The address of the reply a route's page asks for first, where the route's
 * values alone give it: asked for on the tap, it comes in while the page's
 * code and its push are under way. Null for any other page.
 */
export function earlyRequestOf(route: Route): string | null {
  if (route.component) return null;
  switch (route.name) {
    case 'product':
      return productDataUrl(route.passProps.id);
    case 'store':
      return storeDataUrl(route.passProps.id);
    default:
      return null;
  }
}

/** The app's own pictures a route's page shows on its first screen, asked for on the tap too. */
export function earlyPicturesOf(route: Route): readonly PictureSource[] {
  if (route.component) return [];
  switch (route.name) {
    case 'product':
      return PRODUCT_FIRST_PICTURES;
    case 'store':
      return STORE_FIRST_PICTURES;
    default:
      return [];
  }
}
