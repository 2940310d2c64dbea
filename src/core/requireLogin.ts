import { runAfterInteractions } from '../platform/afterInteractions';

import type { Navigator } from './navigation';
import type { PageAlert } from './usePageAlert';

export const LOGIN_PROMPT_TITLE = '提示';
export const LOGIN_PROMPT = '您未登录,是否前往登录?';

/**
 * The one sign-in check of every page that needs a signed-in user. Signed in:
 * true, go on. Signed out: false, and the prompt (a dialog of the asking
 * page, `ask`) offers the sign-in page ("好的") or nothing ("取消").
 */
export function requireLogin(
  isSignedIn: boolean,
  navigator: Pick<Navigator, 'push'>,
  ask: PageAlert,
): boolean {
  if (isSignedIn) return true;
  ask(LOGIN_PROMPT_TITLE, LOGIN_PROMPT, [
    // Like every push, it waits for the dialog's own closing to finish.
    {
      text: '好的',
      onPress: () => {
        runAfterInteractions(() => navigator.push({ name: 'loginPhone' }));
      },
    },
    { text: '取消', style: 'cancel' },
  ]);
  return false;
}
