import type { Route } from '../core/navigation';
import { preloadPictures } from '../platform/picture';
import { HttpService } from '../services/HttpService';

import { loadCatalogue } from './lazyScreens';

/**
 * Asks, on the tap, for a page's first reply and pictures where the route's
 * values give them, so that they come in during the push. Which ones is the
 * page's own knowledge and comes with its group's code: on a first opening
 * the ask waits for that code, which the tap fetches anyway.
 */
export function askEarly(route: Route): void {
  if (route.component || (route.name !== 'product' && route.name !== 'store')) return;
  loadCatalogue().then(
    ({ earlyLoadOf }) => {
      const { request, pictures } = earlyLoadOf(route);
      if (request !== null) HttpService.prefetch(request);
      preloadPictures(pictures);
    },
    // The page's own load reports a code that did not come; the ask is only a head start.
    () => {},
  );
}
