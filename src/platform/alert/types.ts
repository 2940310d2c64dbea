import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a dialog; the function closes it unanswered where the app draws it (the web), and does nothing where the system does. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => () => void;

export interface AlertApi {
  showAlert: ShowAlert;
  /** Mounted once above everything by the navigation host. */
  AlertHost: ComponentType;
}
