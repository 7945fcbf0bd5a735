import type { OfflineCopies } from '../offline';
import { pictureCacheOf } from './pictureCaches';

/** The pictures in the worker's own caches, which it answers from before asking the network. */
export class CacheStorageCopies implements OfflineCopies {
  constructor(
    // Missing where the page is not a secure context.
    private readonly storage: () => CacheStorage | undefined = () => globalThis.caches,
    private readonly fetchPicture: (url: string) => Promise<Response> = (url) => fetch(url, { priority: 'low' }),
  ) {}

  async keep(urls: readonly string[]): Promise<void> {
    const storage = this.storage();
    if (!storage) return;
    await Promise.all(
      urls.map(async (url) => {
        const cacheName = pictureCacheOf(url);
        if (!cacheName) return;
        try {
          const cache = await storage.open(cacheName);
          if (await cache.match(url)) return;
          const response = await this.fetchPicture(url);
          if (response.ok) await cache.put(url, response);
        } catch {
          // No network or no room: the picture is kept the next time it is shown.
        }
      }),
    );
  }

  keepFetched(): Promise<void> {
    return this.keep(performance.getEntriesByType('resource').map((entry) => entry.name));
  }
}
