/**
 * The installed web app's worker, which keeps the app on the device and brings
 * in its new versions. Native shells are updated by their store: there is
 * nothing to start there.
 */
export interface AppUpdates {
  /**
   * Starts the worker. `onUpdateReady` is called whenever a newer version of the app waits to
   * take over: found at start or when the app comes back to the foreground, or taken up by
   * another window of the app. Resolves with whether the worker now serves the page.
   */
  start(onUpdateReady: () => void): Promise<boolean>;
  /** Reloads the page as the newest version. Only on the user's word: an update never reloads by itself. */
  reloadAsNewVersion(): void;
}

/** Copies of the app's pictures kept on the device, so that they show without a network. */
export interface OfflineCopies {
  /** Keeps a copy of each of these pictures that is not kept yet; one that cannot be fetched now waits for the next time. */
  keep(urls: readonly string[]): Promise<void>;
  /** Keeps the pictures the page has fetched so far, those it showed before the worker could keep them. */
  keepFetched(): Promise<void>;
}
