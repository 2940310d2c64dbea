/** What became of an offer to share: sent on, copied instead, turned down, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface PageShare {
  /** The page's title, for the share sheet. */
  title: string;
  /** The page's address inside the app, as "product/1001". */
  path: string;
}

export interface ShareApi {
  /** Offers the page's address to other apps; where the system cannot, copies it. */
  sharePage(share: PageShare): Promise<ShareOutcome>;
}
