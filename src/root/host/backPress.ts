import type { BackButtonListener } from '../../core/BackButtonContext';

export const EXIT_CONFIRM_TEXT = '再按一次退出APP';
export const EXIT_CONFIRM_WINDOW_MS = 2000;

export interface BackPressDeps {
  listeners: () => readonly BackButtonListener[];
  /** Pops the stack when it holds more than its root; false when only the root is left. */
  popIfPossible: () => boolean;
  now: () => number;
  showExitNotice: (text: string) => void;
  exit: () => void;
  /** False where there is nothing to leave to (the web): on the tab bar the press then does nothing. */
  canExit: boolean;
}

/**
 * The hardware back key: the screens' listeners, last added first; then a pop;
 * on the tab bar a second press within the window leaves the app, where an app can be left.
 */
export function createBackPressHandler(deps: BackPressDeps): () => boolean {
  let extTimestamp: number | undefined;
  return () => {
    const listeners = deps.listeners();
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]?.()) return true;
    }
    if (deps.popIfPossible()) return true;
    if (!deps.canExit) return true;
    const now = deps.now();
    if (extTimestamp !== undefined && now - extTimestamp <= EXIT_CONFIRM_WINDOW_MS) {
      deps.exit();
      return true;
    }
    deps.showExitNotice(EXIT_CONFIRM_TEXT);
    extTimestamp = now;
    return true;
  };
}
