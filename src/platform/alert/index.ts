// Native: the system dialog. The web sibling draws its own (index.web.tsx).
import { Alert } from 'react-native';

import type { AlertApi, AlertButton } from './types';

export type { AlertButton } from './types';

export const showAlert: AlertApi['showAlert'] = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
) => {
  Alert.alert(title, message, buttons);
  // The system's dialog stays until answered, above every page and key.
  return () => {};
};

// The system draws the dialog; nothing to mount.
export const AlertHost: AlertApi['AlertHost'] = () => null;
