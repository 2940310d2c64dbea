import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { BackButtonListener } from '../../core/BackButtonContext';
import { useAppDispatch } from '../../core/hooks';
import { sync } from '../../core/updateSync';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { canExitApp, exitApp, subscribeBackPress } from '../../platform/backHandler';
import { showSystemToast } from '../../platform/systemToast';
import type { LinkEntry } from '../linking';

import { createBackPressHandler } from './backPress';

function popStack(navRef: NavigationContainerRefWithCurrent<ParamListBase>): boolean {
  // Before the container is ready there is no stack to ask, so the press counts as not popped and
  // goes on to the exit step.
  if (!navRef.isReady() || !navRef.canGoBack()) return false;
  navRef.dispatch(StackActions.pop());
  return true;
}

/**
 * What the host does when first shown: restore the signed-in user once
 * interactions are over, answer the back key, push the page the app was
 * opened at where it opened on the tab bar, and sync updates now and on each
 * return to the foreground.
 */
export function useHostStart(
  navRef: NavigationContainerRefWithCurrent<ParamListBase>,
  listeners: RefObject<BackButtonListener[]>,
  onUserRead: () => void,
  takeOpenedPage: () => LinkEntry | null,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The restore's code loads apart, from now; read or not (a storage or load
    // failure leaves the user signed out), the pages waiting for it go on.
    const session = import('../../features/account/session');
    session.catch(() => {});
    const restoreUser = runAfterInteractions(
      () =>
        void session
          .then(({ getCacheUser }) => dispatch(getCacheUser()))
          .then(onUserRead, onUserRead),
    );
    const unsubscribeBack = subscribeBackPress(
      createBackPressHandler({
        listeners: () => listeners.current,
        popIfPossible: () => popStack(navRef),
        now: () => Date.now(),
        showExitNotice: showSystemToast,
        exit: exitApp,
        canExit: canExitApp,
      }),
    );
    // After the back key's start (on the web, its guard entry), so the page's entry lies over the tab bar's.
    const page = takeOpenedPage();
    if (page && navRef.isReady()) navRef.dispatch(StackActions.push(page.name, page.params));
    sync();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') sync();
    });
    return () => {
      restoreUser.cancel();
      unsubscribeBack();
      foreground.remove();
    };
  }, [dispatch, navRef, listeners, onUserRead, takeOpenedPage]);
}
