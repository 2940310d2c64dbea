// Native: the hardware back key (Android; iOS has none and never calls). The web
// sibling (index.web.ts) never touches BackHandler, which logs an error there.
import { BackHandler } from 'react-native';

import type { BackHandlerApi } from './types';

export const subscribeBackPress: BackHandlerApi['subscribeBackPress'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const exitApp: BackHandlerApi['exitApp'] = () => {
  BackHandler.exitApp();
};

export const canExitApp: BackHandlerApi['canExitApp'] = true;

// Back and Forward are the system's own steps between apps, not entries of ours.
export const opensNewEntry: BackHandlerApi['opensNewEntry'] = () => false;
