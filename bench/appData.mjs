// What the anchors show, read from the measured tree's own configuration: the dashboard's
// covers and the first gallery's pictures, so that both sides load the very same files.
import { join } from 'node:path';
import { runnerImport } from 'vite';

export async function readAppData(root) {
  const { module } = await runnerImport(join(root, 'src/config/generated/screens.ts'), {
    root,
    configFile: false,
    logLevel: 'silent',
  });
  const screens = module.screens();
  const dashboard = screens.find((screen) => screen.kind === 'dashboard');
  const covers = dashboard.settings.links.map((link) => {
    const gallery = screens.find((screen) => screen.settings.route === link.route);
    const tile = gallery.tiles.get(link.parentRoute);
    return { title: tile.title, subtitle: tile.subtitle || gallery.settings.subtitle, image: tile.image };
  });
  const first = screens.find((screen) => screen.settings.route === dashboard.settings.links[0].route);
  const pictures = first.settings.content.pictures.map((picture) => picture.image.path);
  return { covers, pictures };
}

/** The asset path's downscaled copy, as the app names it. */
export function thumbnailOf(path) {
  return path.replace(/^downloaded_assets\//, 'thumbnails/');
}
