// Phones: the app is installed already, and its pictures are kept by expo-image.
import type { InstalledAppApi } from './types';

export const startInstalledApp: InstalledAppApi['startInstalledApp'] = () => {};
