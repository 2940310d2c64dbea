import Constants from 'expo-constants';

// The deployment settings, validated by app.config.ts at build time and carried
// in the app manifest's `extra.lumerra`. Nothing here has a default: a build
// without them does not get this far.
export interface BuildSettings {
  serviceUrl: string;
  mobileSiteUrl: string;
  mall3dUrl: string;
  bgImageUrl: string;
  appStoreUrl: string;
  accessToken: string;
  updateKeyProduction: string;
  updateKeyStaging: string;
}

const EMPTY: BuildSettings = {
  serviceUrl: '',
  mobileSiteUrl: '',
  mall3dUrl: '',
  bgImageUrl: '',
  appStoreUrl: '',
  accessToken: '',
  updateKeyProduction: '',
  updateKeyStaging: '',
};

export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { lumerra?: Partial<BuildSettings> } | undefined;
  return { ...EMPTY, ...(extra?.lumerra ?? {}) };
}
