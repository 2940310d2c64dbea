// Web: a browser has no hardware back key, and a page cannot close its own tab.
import type { BackHandlerApi } from './types';

export const subscribeBackPress: BackHandlerApi['subscribeBackPress'] = () => () => {};

export const exitApp: BackHandlerApi['exitApp'] = () => {};
