import Constants from 'expo-constants';

/** The app's version: the package manifest's, which app.config.ts hands to the build. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
