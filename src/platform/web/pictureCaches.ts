/**
 * The caches the app's worker keeps pictures in as they are shown, by the folder of their
 * address. The build sets the worker's routes from this list; the page fills the same caches
 * when it keeps pictures ahead of showing them.
 */
export const pictureCaches = [
  { cacheName: 'thumbnails', folder: '/thumbnails/' },
  { cacheName: 'pictures', folder: '/downloaded_assets/' },
] as const;

/** The cache a picture's address belongs in, if any. */
export function pictureCacheOf(url: string): string | undefined {
  const path = new URL(url, 'http://app.invalid/').pathname;
  return pictureCaches.find((cache) => path.includes(cache.folder))?.cacheName;
}
