import { useCallback } from 'react';

import { toast } from '../core/actions';
import { useAppDispatch } from '../core/hooks';
import { sharePage, type PageShare, type ShareOutcome } from '../platform/share';

// A copied link needs saying; a sheet says what it did itself.
const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: '链接已复制',
  failed: '分享失败',
};

/** Shares a page's address, telling the shopper when the link was copied instead. */
export function useSharePage(): (share: PageShare) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (share: PageShare) => {
      void sharePage(share).then((outcome) => {
        const notice = NOTICES[outcome];
        if (notice) dispatch(toast(notice));
      });
    },
    [dispatch],
  );
}
