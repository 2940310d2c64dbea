import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebSource = { uri: string } | { html: string };

export interface WebNavigationState {
  canGoBack: boolean;
  /** Absent where the page cannot be read (any web page on the web). */
  url?: string;
}

export interface WebInsets {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

export interface AppWebViewProps {
  source: WebSource;
  /**
   * Run in the page after each load of it. On the web only in an HTML text:
   * a web page there is another origin's, out of the app's reach.
   */
  injectedScript?: string;
  /** The end of a load, whether or not it succeeded. */
  onLoadEnd?: () => void;
  /** A load that failed: no connection, an error status, or no answer in time. */
  onError?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  scalesPageToFit?: boolean;
  contentInset?: WebInsets;
  /** Asked before the view leaves for another address; false keeps it from loading. */
  onShouldStartLoad?: (url: string) => boolean;
  /** The frame's name for screen readers. */
  accessibilityLabel?: string;
}

export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
}

export type AppWebViewComponent = ForwardRefExoticComponent<
  AppWebViewProps & RefAttributes<AppWebViewHandle>
>;

/** How long a page may take before it counts as failed. */
export const LOAD_TIME_LIMIT_MS = 30_000;

export function isErrorStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 400;
}

const WEB_PAGE = /^https?:\/\//i;

/**
 * The web page an address names, or null for anything else (javascript:, data:,
 * file:, a bare path). A protocol-relative `//host/x` names a host, not a path
 * of the app's own origin: it is read as https.
 */
export function webAddressOf(url: string): string | null {
  const trimmed = url.trim();
  if (trimmed.startsWith('//')) return 'https:' + trimmed;
  return WEB_PAGE.test(trimmed) ? trimmed : null;
}

/** The address the view was given, or the blank page an HTML text is shown in. */
export function isInitialLoad(url: string, source: WebSource): boolean {
  if ('html' in source) return url === 'about:blank' || url.startsWith('data:');
  return url === source.uri;
}
