/*
 * Lists the app's screens as one frozen array: the gallery modules made from the source table,
 * then the dashboard and the About screen. The dashboard's links come from the same table, so they
 * follow the galleries in number and order. Other code relies on the positions, for example the
 * dashboard at index 6.
 */
import { lazy } from '../../toolkit/lazy';
import { deepFreeze } from '../../toolkit/valueEquals';
import type { AboutModule, DashboardModule, ScreenModule } from '../screens';
import { aboutRoute } from '../screens';
import { dashboardTheme } from './appTheme';
import { dashboardRoute, galleryModule, gallerySources } from './galleries';

/**
 * Each link pairs a gallery route with the dashboard as its parent, six in all. The tile map is
 * empty because the tiles belong to the galleries that they open.
 */
function dashboardModule(): DashboardModule {
  return {
    kind: 'dashboard',
    settings: {
      kind: 'DashboardSettings',
      route: dashboardRoute,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      title: 'Dashboard',
      searchType: 'activityTags',
      subtitle: '',
      tags: [],
      navigationStyle: 'drawer',
      extraActions: [],
      theme: dashboardTheme(),
      bannerEnabled: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: [],
      links: gallerySources.map((source) => ({ route: source.route, parentRoute: dashboardRoute })),
      columns: 2,
    },
    tiles: new Map(),
  };
}

/**
 * Subtitle and navigation style hold the text "null", not a null value. As a navigation style that
 * text is neither "drawer" nor "none", so it stands for the standard back control. No theme is
 * set, which the settings type allows.
 */
function aboutModule(): AboutModule {
  return {
    kind: 'about',
    settings: {
      kind: 'AboutSettings',
      route: aboutRoute,
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      title: 'About',
      searchType: 'none',
      subtitle: 'null',
      tags: [],
      navigationStyle: 'null',
      extraActions: [],
      bannerEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      developerName: 'Corvatel',
      developerPageUrl: 'https://corvatel.example/',
    },
    tiles: new Map(),
  };
}

/** The app's screens in configured order: six galleries, the dashboard, About. */
export const screens = lazy((): readonly ScreenModule[] =>
  deepFreeze([...gallerySources.map(galleryModule), dashboardModule(), aboutModule()]),
);
