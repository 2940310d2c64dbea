// A navigator that records what a screen asked of it.
import type { Navigator, Route, StackEntry } from '../core/navigation';

export type NavigatorCall = ['push', Route] | ['replace', Route] | ['pop'] | ['popToTop'];

export function recordingNavigator(routes: StackEntry[] = [{}]) {
  const calls: NavigatorCall[] = [];
  const navigator: Navigator = {
    push: (route) => void calls.push(['push', route]),
    replace: (route) => void calls.push(['replace', route]),
    pop: () => void calls.push(['pop']),
    popToTop: () => void calls.push(['popToTop']),
    getCurrentRoutes: () => routes,
  };
  /** The routes pushed, in order. */
  const pushed = () => calls.flatMap((call) => (call[0] === 'push' ? [call[1]] : []));
  return { navigator, calls, pushed };
}
