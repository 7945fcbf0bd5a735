/*
 * Tests the picture copies against an in-memory cache storage and a scripted fetch, both handed to
 * the constructor. Each test calls keep once, then compares everything the caches hold, so a
 * wrongly kept file shows up as well as a lost one.
 */
import { describe, expect, it } from 'vitest';
import { CacheStorageCopies } from './cacheStorageCopies';

/** Caches by name, each a map of address to body; only what the copies use. */
function fakeCaches(kept: Record<string, string[]> = {}) {
  // The fixed body marks entries that were there at the start; a copy fetched again would replace
  // it.
  const caches = new Map(Object.entries(kept).map(([name, urls]) => [name, new Map(urls.map((url) => [url, 'kept before']))]));
  const storage = {
    async open(name: string) {
      // Opening an unknown name creates that cache, as the browser does, so even a cache left
      // empty appears in the contents.
      const cache = caches.get(name) ?? new Map<string, string>();
      caches.set(name, cache);
      return {
        // Each match builds a new Response, because a body can be read only once.
        match: async (url: string) => (cache.has(url) ? new Response(cache.get(url)) : undefined),
        put: async (url: string, response: Response) => void cache.set(url, await response.text()),
      };
    },
  } as unknown as CacheStorage;
  const contents = () => Object.fromEntries([...caches].map(([name, cache]) => [name, Object.fromEntries(cache)]));
  return { storage, contents };
}

const thumbnail = (file: string) => `/thumbnails/photogallery_1618594307_ad35f8dc79/${file}`;
const picture = (file: string) => `/downloaded_assets/photogallery_1618594307_ad35f8dc79/${file}`;

describe('CacheStorageCopies', () => {
  it('fetches and keeps each picture not kept yet, in the cache of its folder, and leaves other files alone', async () => {
    const { storage, contents } = fakeCaches({ thumbnails: [thumbnail('a.jpg')] });
    const fetched: string[] = [];
    const copies = new CacheStorageCopies(
      () => storage,
      async (url) => {
        fetched.push(url);
        return new Response(`body of ${url}`);
      },
    );
    await copies.keep([thumbnail('a.jpg'), thumbnail('b.jpg'), picture('c.jpg'), '/assets/main.js', 'https://reporting.brindlewick.test/v3/ping/']);
    // The first thumbnail is already cached, and the script and the ping address belong to no
    // picture cache, so two of the five addresses reach the network.
    expect(fetched).toEqual([thumbnail('b.jpg'), picture('c.jpg')]);
    expect(contents()).toEqual({
      thumbnails: { [thumbnail('a.jpg')]: 'kept before', [thumbnail('b.jpg')]: `body of ${thumbnail('b.jpg')}` },
      pictures: { [picture('c.jpg')]: `body of ${picture('c.jpg')}` },
    });
  });

  it('keeps nothing it could not fetch (no network, an error answer), keeps the rest, and does not fail', async () => {
    const { storage, contents } = fakeCaches();
    const copies = new CacheStorageCopies(
      () => storage,
      async (url) => {
        // Two ways to fail: a rejected fetch ends in the catch, while a 404 resolves and is held
        // back by the check of response.ok.
        if (url.endsWith('offline.jpg')) throw new TypeError('Failed to fetch');
        return new Response('body', { status: url.endsWith('missing.jpg') ? 404 : 200 });
      },
    );
    await expect(copies.keep([thumbnail('offline.jpg'), thumbnail('missing.jpg'), thumbnail('fine.jpg')])).resolves.toBeUndefined();
    expect(contents()).toEqual({ thumbnails: { [thumbnail('fine.jpg')]: 'body' } });
  });
});
