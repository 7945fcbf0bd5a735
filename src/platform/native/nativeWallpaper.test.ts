/*
 * Follows a wallpaper choice from `applyWallpaper` through `NativeWallpaper` to a scripted
 * plug-in, and compares both the requests sent and the message the user gets. The table covers the
 * path as a whole; the last test calls the service directly, for what the message hides: the raw
 * reply code, a missing code, and the type of the failure.
 */
import { describe, expect, it } from 'vitest';
import type { WallpaperLocation } from '../../config';
import { applyWallpaper } from '../../gallery/wallpaper/applyWallpaper';
import { MissingHandlerFailure } from '../failures';
import { NativeWallpaper } from './nativeWallpaper';
import type { WallpaperPlugin } from './wallpaperPlugin';

const fileUri = 'file:///data/user/0/brindlewick.designs.ideas/cache/cropped_image.jpg';

/** A wallpaper plug-in that answers each request with the next reply (an object, or an error to reject with). */
function pluginReplying(...replies: ({ code?: number } | Error)[]) {
  const requests: { fileUri: string; location: number }[] = [];
  const plugin: WallpaperPlugin = {
    async setWallpaper(options) {
      requests.push(options);
      // Takes the replies in order and uses them up; once none is left, a request succeeds with
      // code 1.
      const reply = replies.shift() ?? { code: 1 };
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return { plugin, requests };
}

/**
 * The code 'UNIMPLEMENTED' is what marks a missing plug-in; the service does not look at the
 * message.
 */
const unimplemented = Object.assign(new Error('"Wallpaper" plugin is not implemented on ios'), { code: 'UNIMPLEMENTED' });

describe('native wallpaper', () => {
  // Each row gives the location, the plug-in's replies, the location codes expected in the
  // requests, and the message. For 'both', a first reply of 0 does not stop the second request,
  // and its 1 gives success. A rejected first request does stop it, so the codes are [1] and not
  // [1, 2].
  it.each<[string, WallpaperLocation, ({ code?: number } | Error)[], number[], string]>([
    ['the home screen is code 1', 'homeScreen', [{ code: 1 }], [1], 'Wallpaper set'],
    ['the lock screen is code 2', 'lockScreen', [{ code: 1 }], [2], 'Wallpaper set'],
    ['both are code 1, then code 2', 'both', [{ code: 1 }, { code: 1 }], [1, 2], 'Wallpaper set'],
    ['for both, the second reply decides', 'both', [{ code: 0 }, { code: 1 }], [1, 2], 'Wallpaper set'],
    ['for both, a failing second reply fails', 'both', [{ code: 1 }, { code: 0 }], [1, 2], 'There was an error.'],
    ['a reply of 0 fails', 'homeScreen', [{ code: 0 }], [1], 'There was an error.'],
    ['a negative reply fails', 'lockScreen', [{ code: -1 }], [2], 'There was an error.'],
    ['a reply without a code counts as 1', 'homeScreen', [{}], [1], 'Wallpaper set'],
    ['a rejected request fails', 'lockScreen', [new Error('Could not decode the picture')], [2], 'There was an error.'],
    ['for both, a rejected first request ends it', 'both', [new Error('No file')], [1], 'There was an error.'],
    ['a shell without the plug-in fails', 'homeScreen', [unimplemented], [1], 'There was an error.'],
  ])('%s', async (_case, location, replies, codes, text) => {
    const { plugin, requests } = pluginReplying(...replies);
    expect(await applyWallpaper(new NativeWallpaper(plugin), fileUri, location)).toBe(text);
    // Compares the whole list, so an extra, missing or reordered request fails the row.
    expect(requests).toEqual(codes.map((code) => ({ fileUri, location: code })));
  });

  it('passes the reply code on, or none, and names a missing plug-in as no handler', async () => {
    const service = (reply: { code?: number } | Error) => new NativeWallpaper(pluginReplying(reply).plugin);
    expect(await service({ code: 3 }).setWallpaperFromFile(fileUri, 1)).toBe(3);
    // The service answers null here and leaves the meaning to its caller; in the table above, the
    // same empty reply ends in 'Wallpaper set'.
    expect(await service({}).setWallpaperFromFile(fileUri, 1)).toBeNull();
    await expect(service(unimplemented).setWallpaperFromFile(fileUri, 1)).rejects.toBeInstanceOf(MissingHandlerFailure);
  });
});
