// Web: the browser's share sheet where it has one, otherwise the address is
// copied for the shopper to paste.
import type { PageShare, ShareApi, ShareOutcome } from './types';

export type { PageShare, ShareOutcome } from './types';

/** What the browser offers: both optional, as many browsers lack one or the other. */
export interface BrowserShare {
  share?: (data: { title: string; url: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/** The full address of the app's page `path` on the site at `origin`. */
export function pageAddress(origin: string, path: string): string {
  return new URL('/' + path.replace(/^\/+/, ''), origin).href;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareWith(
  browser: BrowserShare,
  origin: string,
  { title, path }: PageShare,
): Promise<ShareOutcome> {
  const url = pageAddress(origin, path);
  if (browser.share) {
    try {
      await browser.share({ title, url });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the shopper's choice; any other refusal falls back to copying.
      if (isAbort(error)) return 'dismissed';
    }
  }
  if (!browser.clipboard) return 'failed';
  try {
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const sharePage: ShareApi['sharePage'] = (share) =>
  shareWith(navigator, window.location.origin, share);
