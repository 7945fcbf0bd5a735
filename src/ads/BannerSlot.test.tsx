/*
 * Checks what the banner slot draws and which banners it requests, by rendering it on a fake
 * platform that records each banner. Every test gets a new platform and one unit tied to that
 * platform's ads, added to the list held by bannerManager(). Afterwards the page is unmounted
 * first and the list emptied second, so no unit reaches the next test. The settings come from the
 * app's real configuration.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig, type ScreenSettings } from '../config';
import { PlatformScope, type Platform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { BannerSlot } from './BannerSlot';
import { BannerUnit, bannerManager } from './bannerManager';

const config = buildAppConfig();
const screenOfKind = (kind: ScreenSettings['kind']) => config.screens.map((screen) => screen.settings).find((settings) => settings.kind === kind)!;
const gallery = screenOfKind('GallerySettings');
const about = screenOfKind('AboutSettings');

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  bannerManager().units.push(new BannerUnit('unit-A', platform.ads));
});
afterEach(() => {
  cleanup();
  bannerManager().units.splice(0);
});

/**
 * The cast turns off type checking of the fake, so a platform member newly used by the slot shows
 * up as a failing test, not a type error.
 */
const slot = (settings: ScreenSettings) => (
  <PlatformScope platform={platform as unknown as Platform}>
    <BannerSlot settings={settings} />
  </PlatformScope>
);

describe('the banner slot', () => {
  it.each<[string, ScreenSettings]>([
    ['a screen without a banner slot', about],
    ['a screen that does not place banners', { ...gallery, bannerPlacements: [] }],
  ])('is a box of no size for %s, and asks for no banner', (_case, settings) => {
    const { getByTestId } = render(slot(settings));
    expect(getByTestId('banner-slot').getAttribute('style')).toBe('width: 0px; height: 0px;');
    expect(platform.ads.banners).toEqual([]);
  });

  // Its spacing and insets are measured in the browser tests.
  it('shows the banner, loading, in a 320 × 50 box under a thin black line', () => {
    const { getByTestId } = render(slot(gallery));
    const strip = getByTestId('banner-slot');
    const line = strip.querySelector<HTMLElement>('.banner-line')!;
    expect([line.style.height, line.style.background]).toEqual(['0.5px', '#000']);
    const box = strip.querySelector<HTMLElement>('.banner-box')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    // One banner, attached to this very box and loaded once.
    expect(platform.ads.banners.map((banner) => [banner.host, banner.loads])).toEqual([[box, 1]]);
  });

  it('gets a new banner for each build of its page, not for each re-render, and releases it when the page goes', () => {
    const first = render(slot(gallery));
    // The same settings object is passed again, so the effect that requests the banner does not
    // rerun; a copy of the settings would bring a second banner.
    first.rerender(slot(gallery));
    expect(platform.ads.banners).toHaveLength(1);
    first.unmount();
    expect(platform.ads.banners[0]!.disposed).toBe(true);
    render(slot(gallery));
    // The record keeps released banners: the first stays disposed, the second is live.
    expect(platform.ads.banners.map((banner) => banner.disposed)).toEqual([true, false]);
  });
});
