/*
 * Checks how applyWallpaper turns platform replies and failures into one result text, and which
 * requests it makes on the way. A fake service plays back scripted replies and records path and
 * code pairs, while a recorded developer log shows what was printed. The log assertions match the
 * full list, so the log must start empty in each test.
 */
import { describe, expect, it } from 'vitest';
import type { WallpaperLocation } from '../../config';
import { MissingHandlerFailure } from '../../platform';
import { recordDeveloperLog } from '../../toolkit/testing/developerLog';
import { applyWallpaper } from './applyWallpaper';
import { FakeWallpaperService, type Reply } from './fakeWallpaperService';

const path = 'tmp/cropped_image.jpg';
const noHandler = new MissingHandlerFailure('No wallpaper service on this platform');
const log = recordDeveloperLog();

describe('applyWallpaper', () => {
  // Columns: title, location, scripted replies, expected request codes, result text. A null reply
  // counts as 1 and gives "Wallpaper set", while -1 is not above 0 and gives the error. For "both"
  // with replies 0 and 1, the first result is discarded and the second one is returned. A thrown
  // failure or a saved picture stops after code 1, leaving the second reply unused.
  it.each<[string, WallpaperLocation, Reply[], Array<1 | 2>, string]>([
    ['home screen, reply 1', 'homeScreen', [1], [1], 'Wallpaper set'],
    ['lock screen, reply 1', 'lockScreen', [1], [2], 'Wallpaper set'],
    ['home screen, reply 0', 'homeScreen', [0], [1], 'There was an error.'],
    ['lock screen, a negative reply', 'lockScreen', [-1], [2], 'There was an error.'],
    ['home screen, no reply', 'homeScreen', [null], [1], 'Wallpaper set'],
    ['both: home then lock, the second reply decides', 'both', [0, 1], [1, 2], 'Wallpaper set'],
    ['both: a second reply of 0', 'both', [1, 0], [1, 2], 'There was an error.'],
    ['both: a failing first call ends the request', 'both', [noHandler, 1], [1], 'There was an error.'],
    ['no handler on this platform', 'lockScreen', [noHandler], [2], 'There was an error.'],
    ['a picture saved in place of the wallpaper', 'lockScreen', ['savedToDevice'], [2], 'Picture saved. Set it as wallpaper from your photos.'],
    ['both: one saved picture serves both screens', 'both', ['savedToDevice', 1], [1], 'Picture saved. Set it as wallpaper from your photos.'],
  ])('%s', async (_case, location, replies, codes, result) => {
    const service = new FakeWallpaperService(replies);
    expect(await applyWallpaper(service, path, location)).toBe(result);
    expect(service.requests).toEqual(codes.map((code) => [path, code]));
  });

  // A refusal is an ordinary reply of 0 and throws nothing, so it bypasses the catch block that
  // logs.
  it('writes a failure to the developer log, and nothing for a refused request', async () => {
    await applyWallpaper(new FakeWallpaperService([noHandler]), path, 'homeScreen');
    await applyWallpaper(new FakeWallpaperService([0]), path, 'homeScreen');
    expect(log).toEqual(['MissingHandlerFailure: No wallpaper service on this platform']);
  });

  // The cast gets a value past the type check to reach the default branch, whose throw is caught
  // inside applyWallpaper itself.
  it('answers an unknown location with the error text and the location in the log, asking nothing', async () => {
    const service = new FakeWallpaperService([]);
    expect(await applyWallpaper(service, path, 'desktop' as WallpaperLocation)).toBe('There was an error.');
    expect(service.requests).toEqual([]);
    expect(log).toEqual(['SyntaxError: Unknown wallpaper location: WallpaperLocation.desktop']);
  });
});
