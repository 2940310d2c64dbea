import Constants from 'expo-constants';
import { Platform } from 'react-native';
import * as v from 'valibot';

// The deployment settings, validated at build time (scripts/settings.js, run by
// app.config.ts) and carried in the app manifest's `extra.lumerra`.
const SettingsSchema = v.object({
  serviceUrl: v.string(),
  mobileSiteUrl: v.string(),
  mall3dUrl: v.string(),
  bgImageUrl: v.string(),
  appStoreUrl: v.string(),
  accessToken: v.string(),
  updateKeyProduction: v.string(),
  updateKeyStaging: v.string(),
});
const ExtraSchema = v.object({ lumerra: SettingsSchema });

export type BuildSettings = v.InferOutput<typeof SettingsSchema>;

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
  const parsed = v.safeParse(ExtraSchema, extra);
  if (!parsed.success) {
    throw new Error('The app carries no deployment settings: build it through app.config.ts.');
  }
  const settings = { ...parsed.output.lumerra };
  for (const key of ADDRESSES) settings[key] = resolveAddress(key, settings[key], origin);
  return settings;
}
