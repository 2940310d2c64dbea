import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export interface AlertApi {
  showAlert: ShowAlert;
  /** Mounted once above everything by the navigation host. */
  AlertHost: ComponentType;
}
