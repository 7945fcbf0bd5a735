/*
 * Checks which pushed routes make the observer keep pictures for offline use. The observer gets
 * the app's real configuration and a recorder in place of the platform's copies, and routes are
 * handed straight to didPush, with no navigator involved.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import { Route } from '../toolkit/navigator';
import { OfflineGalleryObserver } from './offlineGalleries';

const config = buildAppConfig();

function setup() {
  // One entry per keep call, so a length of 1 means all 15 addresses were sent in a single batch.
  const kept: (readonly string[])[] = [];
  const observer = new OfflineGalleryObserver(config, { keep: async (urls) => void kept.push(urls), keepFetched: async () => {} });
  return { observer, kept };
}

const named = (name?: string) => new Route(() => null, name === undefined ? {} : { name });

describe('OfflineGalleryObserver', () => {
  it("keeps every downscaled picture of a gallery when its page opens, not only the tiles' on screen", () => {
    const { observer, kept } = setup();
    observer.didPush(named('/photogallery_1618594307_ad35f8dc79'));
    expect(kept).toHaveLength(1);
    expect(kept[0]).toHaveLength(15);
    expect(kept[0]![0]).toBe('/thumbnails/photogallery_1618594307_ad35f8dc79/file_1618873731155.jpg');
    expect(kept[0]!.every((url) => url.startsWith('/thumbnails/photogallery_1618594307_ad35f8dc79/'))).toBe(true);
  });

  // An undefined name equals no module's route, so the lookup finds no gallery.
  it.each([['the dashboard', config.initialRoute], ['About', '/about'], ['an unnamed page (the viewer)', undefined]])('keeps nothing for %s', (_page, name) => {
    const { observer, kept } = setup();
    observer.didPush(named(name));
    expect(kept).toEqual([]);
  });
});
