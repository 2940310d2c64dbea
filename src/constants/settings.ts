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

/** The origin of the page the app runs in; null on native, where there is none. */
function pageOrigin(): string | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;
}

function resolveAddress(key: string, value: string, origin: string | null): string {
  if (!value.startsWith('/')) return value;
  if (origin === null) {
    throw new Error(
      `The build setting ${key} is a path, which only a web page can resolve: ` +
        'a native build needs absolute URLs.',
    );
  }
  return origin + value;
}

/** Reads the settings from the manifest (or `extra`), with paths resolved against `origin`. */
export function readBuildSettings(
  extra: unknown = Constants.expoConfig?.extra,
  origin: string | null = pageOrigin(),
): BuildSettings {
  const read = settingsOf(extra);
  if (read === null) {
    throw new Error('The app carries no deployment settings: build it through app.config.ts.');
  }
  const settings = { ...read };
  for (const key of ADDRESSES) settings[key] = resolveAddress(key, settings[key], origin);
  return settings;
}
