import { AppConfig } from '../../constants/AppConfig';
import type { RecordId } from '../../core/navigation';
import { toUrl } from '../../services/Util';

// The addresses of the catalogue's page replies, apart from their actions so
// that the host can ask for a page's reply on the tap that opens it.

/** The product page's reply. */
export function productDataUrl(id: RecordId): string {
  return toUrl(AppConfig.api.PRODUCT_DATA, { id, sign: AppConfig.api.ACCESS_TOKEN });
}

/** The store page's reply. */
export function storeDataUrl(id: RecordId): string {
  return toUrl(AppConfig.api.STORE_DATA, { id, debug: 1, sign: AppConfig.api.ACCESS_TOKEN });
}
