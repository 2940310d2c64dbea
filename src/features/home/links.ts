import { AppConfig } from '../../constants/AppConfig';
import type { NamedRoute } from '../../core/navigation';
import { webAddressOf } from '../../platform/webview/types';
import { Log } from '../../services/log';

import type { ArticleItem, RecommendItem } from './types';

type WebPageRoute = NamedRoute<'webViewPage'>;

/** The operator's mobile article page of an article id (the id comes from the service). */
export function articleUrlOf(id: string): string {
  return AppConfig.api.WIKI_DETAIL + encodeURIComponent(id);
}

// Feed links come from the service and open inside the app: web pages only,
// never javascript:, data: or file: addresses; `//host/x` is read as https.

/**
 * Where a banner or news entry leads, by its `type`: "3" its web page (marked
 * "#app" for the operator's site), "5" an article; anything else goes nowhere.
 */
export function webpageRouteOf(item: RecommendItem): WebPageRoute | null {
  const title = item.name ?? '';
  switch (item.type) {
    case '3': {
      if (!item.link_url) return null;
      const page = webAddressOf(item.link_url);
      if (page === null) {
        Log.warn('Refused feed link: ' + item.link_url);
        return null;
      }
      return { name: 'webViewPage', title, url: page + '#app' };
    }
    case '5':
      if (!item.item_id) return null;
      return { name: 'webViewPage', title, url: articleUrlOf(item.item_id) };
    default:
      return null;
  }
}

/** Fits the article's content column ("#fluid") to the window width. */
export function fitScript(width: number): string {
  const px = JSON.stringify(String(width) + 'px');
  return (
    '(function(){var el=document.querySelector("#fluid");' +
    'if(el){el.style.width=' +
    px +
    ';}})();true;'
  );
}

export function articleRouteOf(article: ArticleItem, width: number): WebPageRoute {
  return {
    name: 'webViewPage',
    title: article.title ?? '',
    url: articleUrlOf(article.id),
    pageScript: fitScript(width),
  };
}
