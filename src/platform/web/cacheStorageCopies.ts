import type { OfflineCopies } from '../offline';
import { pictureCacheOf } from './pictureCaches';

const concurrentFetches = 4;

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
    const pending = [...new Set(urls)].flatMap((url) => {
      const cacheName = pictureCacheOf(url);
      return cacheName ? [{ url, cacheName }] : [];
    });
    // A few at a time, so that a large gallery does not crowd out what the page shows meanwhile.
    const fetchOneAfterAnother = async () => {
      for (let next = pending.shift(); next; next = pending.shift()) await this.#keepOne(storage, next.url, next.cacheName);
    };
    await Promise.all(Array.from({ length: concurrentFetches }, fetchOneAfterAnother));
  }

  async #keepOne(storage: CacheStorage, url: string, cacheName: string): Promise<void> {
    try {
      const cache = await storage.open(cacheName);
      if (await cache.match(url)) return;
      const response = await this.fetchPicture(url);
      if (response.ok) await cache.put(url, response);
    } catch {
      // No network or no room: the picture is kept the next time it is shown.
    }
  }

  keepFetched(): Promise<void> {
    return this.keep(performance.getEntriesByType('resource').map((entry) => entry.name));
  }
}
