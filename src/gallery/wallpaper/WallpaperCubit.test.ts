/*
 * Runs WallpaperCubit against a scripted service and compares the whole list of states it emits.
 * Each test builds its own cubit through setUp, whose subscription fills the states array as the
 * cubit works. The expected lists hold no idle state, so subscribing must not replay the current
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { WallpaperLocation } from '../../config';
import { MissingHandlerFailure } from '../../platform';
import { setDebugPrint } from '../../toolkit';
import { FakeWallpaperService, type Reply } from './fakeWallpaperService';
import { WallpaperCubit } from './WallpaperCubit';
import { wallpaperBusy, wallpaperDone, wallpaperFailed, type WallpaperState } from './wallpaperState';

const file = { path: 'tmp/cropped_image.jpg', name: 'cropped_image.jpg' };

function setUp(replies: Reply[]) {
  // applyWallpaper prints the failures it catches, so the missing-service case would otherwise
  // write to the test output.
  setDebugPrint(() => {});
  const service = new FakeWallpaperService(replies);
  const cubit = new WallpaperCubit(service);
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, service, states };
}

describe('WallpaperCubit', () => {
  // Columns: title, location, scripted replies, expected states. For "both" with replies 1 and 1
  // there are two requests but one busy and one done state.
  it.each<[string, WallpaperLocation | null, Reply[], WallpaperState[]]>([
    ['a chosen location that is set', 'homeScreen', [1], [wallpaperBusy, wallpaperDone('Wallpaper set')]],
    ['both, set once after the second reply', 'both', [1, 1], [wallpaperBusy, wallpaperDone('Wallpaper set')]],
    ['a refusing platform', 'lockScreen', [0], [wallpaperBusy, wallpaperFailed('There was an error.')]],
    ['no wallpaper service', 'both', [new MissingHandlerFailure('none')], [wallpaperBusy, wallpaperFailed('There was an error.')]],
    ['a picture saved in its place', 'homeScreen', ['savedToDevice'], [wallpaperBusy, wallpaperDone('Picture saved. Set it as wallpaper from your photos.')]],
    ['a dismissed dialog', null, [], []],
  ])('%s', async (_case, location, replies, expected) => {
    const { cubit, service, states } = setUp(replies);
    await cubit.setWallpaper(file, location);
    expect(states).toEqual(expected);
    if (location === null) expect(service.requests).toEqual([]);
  });

  // setWallpaper runs synchronously up to its first await, so busy is emitted before close is
  // called.
  it('drops a result that arrives after the page closed', async () => {
    const { cubit, states } = setUp([1]);
    const setting = cubit.setWallpaper(file, 'homeScreen');
    await cubit.close();
    await setting;
    expect(states).toEqual([wallpaperBusy]);
  });
});
