// Web: react-native-web's Alert.alert does nothing, so the dialog is drawn by
// AlertHost, which the navigation host mounts above everything. (No JSX here:
// Metro would take a native index.ts over an index.web.tsx.)
import { createElement } from 'react';

import { AlertDialogHost } from './dialog';
import { createAlertQueue } from './queue';
import type { AlertApi } from './types';

export type { AlertButton } from './types';

const queue = createAlertQueue();

export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  const key = queue.push(title, message, buttons);
  return () => queue.dismiss(key);
};

export const AlertHost: AlertApi['AlertHost'] = () => createElement(AlertDialogHost, { queue });
