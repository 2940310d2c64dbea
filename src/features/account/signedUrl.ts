import { AppConfig } from '../../constants/AppConfig';
import { toUrl, type QueryValue } from '../../services/Util';

/** An endpoint's address with the parameters in the order given, `sign` last. */
export function signedUrl(base: string, params: Record<string, QueryValue> = {}): string {
  return toUrl(base, { ...params, sign: AppConfig.api.ACCESS_TOKEN });
}
