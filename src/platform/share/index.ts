// Native: the system's share sheet, with the app's own link to the page.
import { Share } from 'react-native';

import type { ShareApi } from './types';

export type { PageShare, ShareOutcome } from './types';

const LINK_PREFIX = 'lumerra://';

export const sharePage: ShareApi['sharePage'] = async ({ title, path }) => {
  const url = LINK_PREFIX + path;
  try {
    // Android shares the message only, iOS the address as well.
    const result = await Share.share({ title, message: `${title} ${url}`, url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
