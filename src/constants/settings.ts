import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The deployment settings, validated at build time (scripts/settings.js, run by
// app.config.ts) and carried in the app manifest's `extra.lumerra`. Read here
// with a plain check: this module loads before the launch screen, and a schema
// library would ride along in the first chunk for eight texts.
const SETTING_KEYS = [
  'serviceUrl',
  'mobileSiteUrl',
  'mall3dUrl',
  'bgImageUrl',
  'appStoreUrl',
  'accessToken',
  'updateKeyProduction',
  'updateKeyStaging',
] as const;

export type BuildSettings = Record<(typeof SETTING_KEYS)[number], string>;

function fieldOf(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

function isComplete(settings: Partial<BuildSettings>): settings is BuildSettings {
  return SETTING_KEYS.every((key) => typeof settings[key] === 'string');
}

/** The settings of `extra.lumerra` when every one is a text; null otherwise. */
function settingsOf(extra: unknown): BuildSettings | null {
  const lumerra = fieldOf(extra, 'lumerra');
  const settings: Partial<BuildSettings> = {};
  for (const key of SETTING_KEYS) {
    const value = fieldOf(lumerra, key);
    if (typeof value !== 'string') return null;
    settings[key] = value;
  }
  return isComplete(settings) ? settings : null;
}

// A web build for the local service gives these as paths ("/api/"), so that one
// build works on whatever origin serves it.
const ADDRESSES = [
  'serviceUrl',
  'mobileSiteUrl',
  'mall3dUrl',
  'bgImageUrl',
  'appStoreUrl',
] as const;

// The operator's pages live on an origin of their own, never the app's: a page
// of the app's origin could read the app's storage and reach into its window.
// Their paths resolve against the origin the serving page names.
const PAGE_ADDRESSES: readonly string[] = ['mobileSiteUrl', 'mall3dUrl', 'appStoreUrl'];

const ORIGIN = /^https?:\/\/[^/?#\s]+$/;

/** The origin of the page the app runs in; null on native, where there is none. */
function pageOrigin(): string | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;
}

/** The pages origin the local service writes into the app's page, if any. */
function servedPagesOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return (
    document.querySelector('meta[name="lumerra-pages-origin"]')?.getAttribute('content') ?? null
  );
}

function resolveAddress(
  key: string,
  value: string,
  origin: string | null,
  pagesOrigin: string | null,
): string {
  if (!value.startsWith('/')) return value;
  if (origin === null) {
    throw new Error(
      `The build setting ${key} is a path, which only a web page can resolve: ` +
        'a native build needs absolute URLs.',
    );
  }
  if (!PAGE_ADDRESSES.includes(key)) return origin + value;
  if (pagesOrigin === null || !ORIGIN.test(pagesOrigin) || pagesOrigin === origin) {
    throw new Error(
      `The build setting ${key} is a path of the operator's pages, and the page names ` +
        'no origin of their own for it: serve the build from the local service.',
    );
  }
  return pagesOrigin + value;
}

/**
 * Reads the settings from the manifest (or `extra`), with paths resolved against
 * `origin`, and those of the operator's pages against `pagesOrigin`.
 */
export function readBuildSettings(
  extra: unknown = Constants.expoConfig?.extra,
  origin: string | null = pageOrigin(),
  pagesOrigin: string | null = servedPagesOrigin(),
): BuildSettings {
  const read = settingsOf(extra);
  if (read === null) {
    throw new Error('The app carries no deployment settings: build it through app.config.ts.');
  }
  const settings = { ...read };
  for (const key of ADDRESSES)
    settings[key] = resolveAddress(key, settings[key], origin, pagesOrigin);
  return settings;
}
