/*
 * Pins the generated configuration to exact values: screen order and routes, picture titles and
 * files, tags, themes, tiles and the forms of the account data. One configuration is built when
 * the module loads and shared by the tests, which only read it; the gallery settings are picked
 * out of it once for the same reason. The last block passes that configuration, and then a copy
 * with a repeated route, through routeTableFor to fix which module wins.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './brindlewick';
import { routeTableFor } from '../../app/routeTable';
import { valueEquals } from '../../toolkit';
import type { GallerySettings } from '../screens';

const config = buildAppConfig();
/**
 * Filtering by kind does not narrow the settings type, hence the cast. Order is kept, so index 0
 * is the first gallery and index 3 the fourth.
 */
const galleries = config.screens.filter((module) => module.kind === 'gallery').map((module) => module.settings as GallerySettings);

describe('generated configuration', () => {
  it('lists the eight screens in configured order with their routes and titles', () => {
    expect(config.screens.map((module) => [module.settings.route, module.settings.title])).toEqual([
      ['/photogallery_1618594202_06f7e341c9', 'Gallery  1'],
      ['/photogallery_1618594307_ad35f8dc79', 'Gallery  2'],
      ['/photogallery_1618594306_3ae3056348', 'Gallery  3'],
      ['/photogallery_1618594305_65556c1566', 'Gallery  4'],
      ['/photogallery_1618594304_b3c7035ae5', 'Gallery  5'],
      ['/photogallery_1618594303_945019c9d0', 'Gallery  6'],
      ['/dashboard_1618593550_07ab5e6548', 'Dashboard'],
      ['/about', 'About'],
    ]);
    expect(config.initialRoute).toBe('/dashboard_1618593550_07ab5e6548');
    const routePattern = /^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/;
    // The slice stops before the eighth screen, because /about has no timestamp or hex part and
    // would fail the pattern.
    expect(config.screens.slice(0, 7).every((module) => routePattern.test(module.settings.route))).toBe(true);
  });

  it('gives each gallery fifteen pictures from (15) down to (1), with strictly decreasing timestamps', () => {
    for (const gallery of galleries) {
      const pictures = gallery.content.pictures;
      // Only the picture titles of the fourth gallery carry the other spelling; its screen title
      // does not, so the word is chosen from the title.
      const word = gallery.title === 'Gallery  4' ? 'Gallrey' : 'Gallery';
      expect(pictures.map((picture) => picture.title)).toEqual(Array.from({ length: 15 }, (_, i) => `${word} (${15 - i})`));
      expect(pictures.every((picture) => picture.fileName === `${picture.title}.jpg` && picture.description === '')).toBe(true);
      // The capture takes the 13 digits out of the file name. A path of another form makes exec
      // return null, and the test then fails with an exception.
      const stamps = pictures.map((picture) => Number(/file_(\d{13})\.jpg$/.exec(picture.image.path)![1]));
      expect(stamps.every((stamp, i) => i === 0 || stamp < stamps[i - 1]!)).toBe(true);
      expect(pictures.every((picture) => picture.image.path.startsWith(`downloaded_assets${gallery.route}/file_`))).toBe(true);
    }
    // Index 2 is picture (13), since 15 - 2 = 13, and its file name comes from the third timestamp
    // of the source.
    expect(galleries[0]!.content.pictures[2]!.image.path).toBe(
      'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618873710040.jpg',
    );
  });

  it('tags each gallery with "photo", "gallery" and every picture title twice', () => {
    const fourth = galleries[3]!;
    // Two fixed tags plus 15 titles given twice make 2 + 30 = 32.
    expect(fourth.tags).toHaveLength(32);
    expect(fourth.tags.slice(0, 6)).toEqual(['photo', 'gallery', 'Gallrey (15)', 'Gallrey (15)', 'Gallrey (14)', 'Gallrey (14)']);
    expect(fourth.tags.at(-1)).toBe('Gallrey (1)');
  });

  it('gives the six galleries equal themes and the gallery-1 cover outside its pictures', () => {
    expect(galleries.every((gallery) => valueEquals(gallery.theme, galleries[0]!.theme))).toBe(true);
    // The themes are equal in content yet must be separate objects, one for each gallery.
    expect(galleries[0]!.theme).not.toBe(galleries[1]!.theme);
    // A gallery's tile is stored under the route of the screen that shows it, and that is the
    // initial route.
    const tile = config.screens[0]!.tiles.get(config.initialRoute)!;
    expect(tile.image).toBe('downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618873715295.jpg');
    expect(galleries[0]!.content.pictures.some((picture) => picture.image.path === tile.image)).toBe(false);
  });

  it('has account data of the stated forms and is frozen', () => {
    expect(config.interstitialAdUnits[0]!.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    // The banner id has the length of the form checked above: 11 + 16 + 1 + 10 = 38.
    expect(config.bannerAdUnits[0]!.unitId).toHaveLength(38);
    expect(config.androidAPIKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.test\/\d{7}$/);
    expect(config.reporting.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.reporting.appNumber).toMatch(/^\d{8}$/);
    expect(Object.isFrozen(config.screens[0]!.settings)).toBe(true);
  });
});

describe('route table', () => {
  it('maps each configured route to a page, a later module on the same route replacing an earlier one', () => {
    expect([...routeTableFor(config).keys()]).toHaveLength(8);
    const [first, second] = config.screens;
    // The shared configuration is frozen, so the duplicate is made by spreading each level that
    // changes. Both of its modules end up with the first gallery's route.
    const duplicate = { ...config, screens: [first!, { ...second!, settings: { ...second!.settings, route: first!.settings.route } }] } as typeof config;
    const table = routeTableFor(duplicate);
    expect(table.size).toBe(1);
    const page = table.get(first!.settings.route)!() as { props: { module: unknown } };
    // The identity check shows that the page holds the second module itself and not a copy.
    expect(page.props.module).toBe(duplicate.screens[1]);
  });
});
