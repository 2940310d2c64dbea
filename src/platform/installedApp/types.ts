// The web build as an app of its own: a service worker that keeps the build and
// the pictures seen for offline starts. Phones have nothing to do here.

export interface InstalledAppApi {
  /** Starts the offline app where there is one; a newer build waiting since the last visit takes over now. */
  startInstalledApp(): void;
}
