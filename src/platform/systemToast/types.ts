import type { ComponentType } from 'react';

export interface SystemToastApi {
  /** The system's short notice (about 2 s). */
  showSystemToast(text: string): void;
  /** Draws the notice where the system has none; the navigation host mounts it once. */
  SystemToastHost: ComponentType;
}
