// Query parameters that must never reach a log: the access token, passwords,
// the SMS codes a caller types, and user ids (they identify an account).
const SECRET_PARAMS = new Set(['sign', 'password', 'mobile_code', 'sms_code', 'user_id']);

/** The URL with the values of secret query parameters replaced. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = hashAt < 0 ? url.slice(at + 1) : url.slice(at + 1, hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    let name = rawName;
    try {
      name = decodeURIComponent(rawName);
    } catch {
      // A malformed name is logged as it came.
    }
    return SECRET_PARAMS.has(name) ? `${rawName}=[redacted]` : pair;
  });
  return url.slice(0, at + 1) + pairs.join('&') + rest;
}
