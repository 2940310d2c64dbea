export interface LinkingApi {
  /** Hands the address to the system (browser, dialler, app store); rejects when it cannot. */
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
}

// Addresses come from server data too: only schemes that open a page, a call,
// a message or the app store are handed on (never javascript:, file:, intent: ...).
const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'itms-apps:', 'market:'];

// A call carries a phone number and nothing else: no parameters, no ";ext", no "#".
const PHONE_CALL = /^tel:\+?[0-9][0-9 ()\-.]*$/i;

export function isOpenableUrl(url: string): boolean {
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed);
  const found = scheme?.[1]?.toLowerCase();
  if (found === 'tel:') return PHONE_CALL.test(trimmed);
  return found !== undefined && OPENABLE_SCHEMES.includes(found);
}

export function refusedUrlError(url: string): Error {
  return new Error('Not an address the app opens: ' + url);
}
