/**
 * What the platform draws over the app: a full-screen ad, the consent form.
 * While one covers the app, the back button is the overlay's, not the pages'.
 */
export interface PlatformOverlays {
  covering(): boolean;
  /** Told after each change of `covering()`; the returned call ends it. */
  subscribe(listener: () => void): () => void;
}
