// Run when the app is built, not in the browser: the first page as HTML, so
// the phone paints it before any script has run and the app then takes over
// the same elements.
import { prerender } from 'react-dom/static';
import { BannerUnit, bannerManager } from '../ads';
import { buildAppConfig } from '../config';
import type { Platform } from '../platform';
import { baselineCss } from '../toolkit/theme';
import { RootApp } from './RootApp';
import { createRootNavigation } from './rootNavigator';

/** Nothing of the platform is reached while drawing; anything that tries is a fault of the view. */
const noPlatform = new Proxy({} as Platform, {
  get: (_target, facility) => () => {
    throw new Error(`The platform's ${String(facility)} is not available while the app is built`);
  },
});

export interface Prerendered {
  readonly html: string;
  /** The page's own text and background, for the head. */
  readonly baselineCss: string;
  readonly title: string;
}

export async function prerenderFirstPage(): Promise<Prerendered> {
  const config = buildAppConfig();
  // The banner strip is part of the frame where banners are placed: its box is laid out before the ad arrives.
  const banners = bannerManager();
  if (banners.units.length === 0) banners.units.push(...config.bannerAdUnits.map((unit) => new BannerUnit(unit.unitId, noPlatform.ads)));
  const app = <RootApp config={config} platform={noPlatform} navigation={createRootNavigation(config)} />;
  // Every part is drawn in place: none is sent apart with a script to move it there later.
  const { prelude } = await prerender(app, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  const html = await new Response(prelude).text();
  return { html, baselineCss: baselineCss(config.theme), title: config.appName };
}
