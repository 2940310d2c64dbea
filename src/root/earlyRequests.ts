import type { Route } from '../core/navigation';
import { productDataUrl, storeDataUrl } from '../features/catalogue/addresses';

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
