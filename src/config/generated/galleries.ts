/*
 * Expands a compact table of six galleries into full screen modules. Each row holds only what
 * differs between galleries; titles, file names, asset paths and tags are computed from it, and
 * the remaining settings are the same for all six. The path runs from a row to its pictures, then
 * to the settings, and last to the module, whose dashboard tile points back at those settings.
 */
import { black, white } from '../color';
import type { Picture } from '../gallery';
import type { DashboardTile, GalleryModule, GallerySettings } from '../screens';
import { galleryTheme } from './appTheme';

/**
 * Used in three roles that must agree: the dashboard's own route, the key of each gallery's tile
 * and the parent route of the dashboard links.
 */
export const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

/**
 * The number of timestamps decides the number of pictures and their numbering, so no separate
 * count has to be kept in step.
 */
interface GallerySource {
  readonly title: string;
  readonly route: string;
  /** "Gallery", or the generated "Gallrey" of the fourth gallery. */
  readonly pictureWord: string;
  /** Timestamps of the picture files, picture (15) first. */
  readonly timestamps: readonly number[];
  /**
   * Names a file in the same folder that is not among the pictures. In the first gallery it ends
   * in 715295, while the newest picture ends in 710235.
   */
  readonly coverTimestamp: number;
}

/**
 * The order of the rows is the order of the gallery screens, the dashboard links and the drawer
 * entries. Routes must be unique, because a later module on the same route replaces an earlier one
 * in the route table.
 */
export const gallerySources: readonly GallerySource[] = [
  {
    title: 'Gallery  1',
    route: '/photogallery_1618594202_06f7e341c9',
    pictureWord: 'Gallery',
    timestamps: [
      1618873710235, 1618873710140, 1618873710040, 1618873709866, 1618873709785, 1618873709674, 1618873709537,
      1618873709442, 1618873709271, 1618873709098, 1618873709011, 1618873708909, 1618873708718, 1618873708588,
      1618873708446,
    ],
    coverTimestamp: 1618873715295,
  },
  {
    title: 'Gallery  2',
    route: '/photogallery_1618594307_ad35f8dc79',
    pictureWord: 'Gallery',
    timestamps: [
      1618873731155, 1618873731047, 1618873730944, 1618873730817, 1618873730679, 1618873730552, 1618873730468,
      1618873730357, 1618873730283, 1618873730120, 1618873730037, 1618873729904, 1618873729734, 1618873729643,
      1618873729440,
    ],
    coverTimestamp: 1618873736118,
  },
  {
    title: 'Gallery  3',
    route: '/photogallery_1618594306_3ae3056348',
    pictureWord: 'Gallery',
    timestamps: [
      1618873748991, 1618873748894, 1618873748726, 1618873748598, 1618873748479, 1618873748383, 1618873748231,
      1618873748140, 1618873748046, 1618873747851, 1618873747699, 1618873747550, 1618873747435, 1618873747319,
      1618873747183,
    ],
    coverTimestamp: 1618873753247,
  },
  {
    title: 'Gallery  4',
    route: '/photogallery_1618594305_65556c1566',
    pictureWord: 'Gallrey',
    timestamps: [
      1618873765905, 1618873765830, 1618873765758, 1618873765624, 1618873765533, 1618873765392, 1618873765316,
      1618873765197, 1618873765099, 1618873764990, 1618873764883, 1618873764778, 1618873764695, 1618873764580,
      1618873764478,
    ],
    coverTimestamp: 1618873770391,
  },
  {
    title: 'Gallery  5',
    route: '/photogallery_1618594304_b3c7035ae5',
    pictureWord: 'Gallery',
    timestamps: [
      1618873780477, 1618873780401, 1618873780260, 1618873780147, 1618873779993, 1618873779887, 1618873779783,
      1618873779682, 1618873779558, 1618873779482, 1618873779353, 1618873779253, 1618873779134, 1618873779055,
      1618873778963,
    ],
    coverTimestamp: 1618873785012,
  },
  {
    title: 'Gallery  6',
    route: '/photogallery_1618594303_945019c9d0',
    pictureWord: 'Gallery',
    timestamps: [
      1618873794608, 1618873794498, 1618873794359, 1618873794253, 1618873794150, 1618873793992, 1618873793880,
      1618873793770, 1618873793656, 1618873793517, 1618873793371, 1618873793253, 1618873793057, 1618873792922,
      1618873792791,
    ],
    coverTimestamp: 1618873799436,
  },
];

/**
 * Drops the leading slash, so the route must begin with one; otherwise the first letter of the
 * folder would be lost.
 */
function folderOf(route: string): string {
  return route.slice(1);
}

/**
 * For the first gallery and 1618873710040 this gives
 * downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618873710040.jpg. Changing a route
 * therefore also changes where its pictures are looked for.
 */
function assetPath(route: string, timestamp: number): string {
  return `downloaded_assets/${folderOf(route)}/file_${timestamp}.jpg`;
}

function picturesOf(source: GallerySource): Picture[] {
  return source.timestamps.map((timestamp, i) => {
    // Numbers run downwards: with 15 timestamps, index 0 becomes (15) and index 14 becomes (1).
    // The displayed file name is built from this title, whereas the asset path uses the timestamp.
    const title = `${source.pictureWord} (${source.timestamps.length - i})`;
    return { image: { path: assetPath(source.route, timestamp) }, title, description: '', fileName: `${title}.jpg` };
  });
}

function gallerySettings(source: GallerySource): GallerySettings {
  // Built once and used for both the tags and the content, so the two cannot differ. Each title
  // enters the tags twice in a row, which gives 2 + 2 × 15 = 32 tags.
  const pictures = picturesOf(source);
  return {
    kind: 'GallerySettings',
    route: source.route,
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: source.title,
    searchType: 'none',
    subtitle: '',
    tags: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
    navigationStyle: 'backButton',
    extraActions: [],
    theme: galleryTheme(),
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    content: { kind: 'StaticPictureList', pictures },
    columns: 3,
    tileStyle: 'imageOnly',
    firstFlag: true,
    secondFlag: true,
  };
}

/**
 * The cover path is built from the gallery's own route, so the cover must lie in the same folder
 * as the pictures. The target is the settings object passed in, which keeps tile and screen on one
 * record.
 */
function dashboardTile(source: GallerySource, target: GallerySettings): DashboardTile {
  return {
    kind: 'DashboardTile',
    gridSize: { columns: 1, cells: 2 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { radius: 5, side: { width: 1, color: 0xff15473a } },
    cardColor: 0xffb5daea,
    image: assetPath(source.route, source.coverTimestamp),
    title: source.title,
    subtitle: '',
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: white },
    subtitleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: black },
    bandColor: 0x00f1f7f5,
    target,
  };
}

/**
 * Takes a single parameter, so it can be handed straight to map, which also passes an index and
 * the array.
 */
export function galleryModule(source: GallerySource): GalleryModule {
  const settings = gallerySettings(source);
  // The settings are created first because the tile refers to them. The map has one entry, so the
  // tile is found only under the dashboard's route.
  return { kind: 'gallery', settings, tiles: new Map([[dashboardRoute, dashboardTile(source, settings)]]) };
}
